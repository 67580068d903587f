import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, NetworkUtil, okTrue, type ApiResponse } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { MainColors } from '../../../ui/theme';
import { CodeStatusModel } from './CodeStatusModel';

export class FetchCourseCodeStatusRepo extends NetworkUtil {
  readonly storage = getStorage();

  fetchCodeStatus(courseId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('course_code_status', { course_id: courseId }, authHeaders(), signal);
  }
}

/** The longest the players wait for the course colour; a later answer still sets it. */
export const SPINNER_LIMIT_MS = 3000;

/** Asks for the course's code status when the lesson video opens; its colour becomes the main colour. */
export class FetchCourseCodeStatusController extends Controller {
  data: CodeStatusModel | undefined;
  loading = false;
  readonly repository = new FetchCourseCodeStatusRepo();
  private limit: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly courseId: number) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchCodeStatus();
  }

  async fetchCodeStatus(): Promise<void> {
    this.loading = true;
    this.update();
    clearTimeout(this.limit);
    this.limit = setTimeout(() => this.stopWaiting(), SPINNER_LIMIT_MS);
    try {
      const res = await this.guard(this.repository.fetchCodeStatus(this.courseId, this.signal));
      if (okTrue(res)) {
        this.data = CodeStatusModel.fromJson(asObject(asObject(res.body, 'answer').data, 'data'));
        MainColors.get.mainColor = this.data.color;
      }
    } catch (e) {
      // No answer or an unreadable one: the colour stays; the video is never held up by it.
      log('course code status failed: ', e);
    }
    clearTimeout(this.limit);
    this.loading = false;
    this.update();
  }

  private stopWaiting(): void {
    if (!this.loading) return;
    this.loading = false;
    this.update();
  }

  override onClose(): void {
    clearTimeout(this.limit);
  }
}
