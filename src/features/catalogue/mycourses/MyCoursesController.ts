import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, messageOf, NoTokenError, okBool, plain } from '../../../core/net';
import { platform } from '../../../core/platform';
import { getStorage } from '../../../core/storage';
import { requiredList } from '../common/requiredList';
import { Course } from '../records/Course';
import { logOutUnauthenticated } from '../common/unauthenticated';

/** The student's courses: bought, waiting and joined, in the three lists the backend sends. */
export class MyCoursesController extends Controller {
  courses: Course[] = [];
  isLoading = false;
  /** The last load got no readable answer; the courses are those of the last good one. */
  loadFailed = false;
  readonly storage = getStorage();
  private calls = 0;

  /** Each entry of the tab asks once; while a load runs, its answer is the fresh list and nothing more is sent. */
  enter(): void {
    if (!this.isLoading) void this.fetchCourses();
  }

  async fetchCourses(): Promise<void> {
    const call = ++this.calls;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      // Asked as the app always has; the request goes out either way.
      await platform.connectivity.check().catch(() => undefined);
      const res = await this.guard(plain.get('mycourses', authHeaders(), this.signal));
      if (call !== this.calls) return;
      if (res.status === 200 && okBool(res)) {
        const body = asObject(res.body, 'answer');
        this.courses = [
          ...requiredList(body, 'data1', Course.fromJson),
          ...requiredList(body, 'data2', Course.fromJson),
          ...requiredList(body, 'data3', Course.fromJson),
        ];
        log('request operation success');
      } else {
        this.courses = [];
        if (messageOf(res) === 'Unauthenticated.') logOutUnauthenticated();
        else log('operation failed');
      }
    } catch (e) {
      if (call !== this.calls) return;
      log('my courses failed: ', e);
      // A guest owns no courses.
      if (e instanceof NoTokenError) this.courses = [];
      else this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }

}
