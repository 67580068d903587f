import { Controller } from '../../../core/di';
import { nav } from '../../../core/nav';
import { asObject, authHeaders, isObject, log, messageOf, plain } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { openLoading, showError, showSuccess, DEFAULT_ERROR, RETRY_TEXT } from '../../../ui';
import { requiredList } from '../common/requiredList';
import { CourseRate } from '../records/CourseRate';

export const RATED_BEFORE = 'لقد قمت بالتقيم من قبل';

/** Stars are whole numbers from 0 to 5. */
export function clampStars(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.min(5, Math.max(0, Math.trunc(n)));
}

export const rateTag = (courseId: number) => String(courseId);

/** One course's ratings, and the student's own. */
export class RateController extends Controller {
  ratings: CourseRate[] = [];
  isLoading = false;
  loadFailed = false;
  readonly storage = getStorage();
  private sending = false;

  constructor(readonly courseId: number) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchCourseRates();
  }

  async fetchCourseRates(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(plain.post('course_rate', { course_id: String(this.courseId) }, authHeaders(), this.signal));
      this.ratings = res.status === 200 ? requiredList(asObject(res.body, 'answer'), 'data', CourseRate.fromJson) : [];
    } catch (e) {
      log('ratings failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * Sends the student's rating. On success the rating sheet (`sheetId`) closes and the new rating
   * heads the list; on a refusal the sheet stays with what was typed. A second tap while one is
   * under way sends nothing.
   */
  async rateCourse(comment: string, courseId: number, stars: number, sheetId?: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const close = openLoading();
    try {
      const sent = plain.post('rate_course', { course_id: String(courseId), rate: String(clampStars(stars)), comment }, authHeaders(), this.signal);
      // The loading dialog closes on every outcome, also one that no longer reaches this controller.
      void sent.then(close, close);
      const res = await this.guard(sent);
      const body = asObject(res.body, 'answer');
      if (res.status === 200) {
        if (sheetId !== undefined) nav.close(sheetId);
        if (isObject(body.data)) {
          this.ratings = [CourseRate.fromJson(body.data), ...this.ratings];
          showSuccess('');
        }
      } else {
        const m = body.message;
        if (m !== undefined && m !== null && typeof m !== 'string') throw new Error('message is not a text');
        showError(messageOf(res) ?? DEFAULT_ERROR, body.status === false ? RATED_BEFORE : RETRY_TEXT);
      }
    } catch (e) {
      log('rating failed: ', e);
      close();
      showError();
    } finally {
      this.sending = false;
    }
    this.update();
  }
}
