/*
 * Fetches one lesson by course id, lesson id or both, and holds the result for the lesson page.
 * Opening runs `onInit`, which starts `fetchSessions`; the page's retry calls the same method.
 * Each run moves from loading to either a lesson or `loadFailed`, with `update` called at both
 * ends so that watchers see the change.
 */
import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, plain, type FormFields } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { ClassModel } from '../records/ClassModel';

/** Registration tag of a lesson page, made of its ids. */
export function fetchSessionTag(courseId: number | undefined, lessonId: number | undefined): string {
  // Course 103 with lesson 10302 gives "103:10302", and without a lesson "103:", so the two loads
  // are kept apart.
  return `${courseId ?? ''}:${lessonId ?? ''}`;
}

/** Loads one lesson in full for the lesson page. */
export class FetchSessionController extends Controller {
  lesson: ClassModel | undefined;
  readonly storage = getStorage();
  isLoading = false;
  /** The load ended without the lesson; the page offers to try again. */
  loadFailed = false;

  constructor(
    readonly courseId: number | undefined,
    readonly lessonId: number | undefined,
  ) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchSessions();
  }

  async fetchSessions(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const fields: FormFields = {};
      if (this.courseId !== undefined) fields.course_id = String(this.courseId);
      if (this.lessonId !== undefined) fields.lesson_id = String(this.lessonId);
      const res = await this.guard(plain.post('fetch_sessions', fields, authHeaders(), this.signal));
      if (res.status === 200) {
        // The assignment comes after parsing, so an answer of a wrong shape throws into the catch
        // and leaves an earlier `lesson` as it was. The page therefore checks `loadFailed` before
        // it looks at `lesson`.
        this.lesson = ClassModel.fromJson(asObject(asObject(res.body, 'answer').data));
        log('request operation success');
      } else {
        log('operation failed');
        this.loadFailed = true;
      }
    } catch (e) {
      log('lesson request failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }
}
