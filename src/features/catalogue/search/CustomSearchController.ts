import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, NoTokenError, okBool, plain } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { requiredList } from '../common/requiredList';
import { Course } from '../records/Course';

/** Courses found by name as the student types; only the answer to the latest text is shown. */
export class CustomSearchController extends Controller {
  search = '';
  courses: Course[] = [];
  isLoading = false;
  /** The latest text got no readable answer; the courses are those of the last good one. */
  loadFailed = false;
  readonly storage = getStorage();
  /** Counts the calls: an answer to an older text is dropped. */
  private calls = 0;
  private inFlight: AbortController | undefined;

  async searchCourses(text: string): Promise<void> {
    this.search = text;
    const call = ++this.calls;
    this.inFlight?.abort();
    this.inFlight = undefined;
    if (text === '') {
      this.courses = [];
      this.isLoading = false;
      this.loadFailed = false;
      this.update();
      return;
    }
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    const own = new AbortController();
    this.inFlight = own;
    try {
      const res = await this.guard(
        plain.post('searshforcourses', { name: text }, authHeaders(), AbortSignal.any([this.signal, own.signal])),
      );
      if (call !== this.calls) return;
      let found: Course[] = [];
      if (res.status === 200 && okBool(res)) found = requiredList(asObject(res.body, 'answer'), 'data', Course.fromJson);
      else log('operation failed');
      this.courses = found;
    } catch (e) {
      if (call !== this.calls) return;
      log('search failed: ', e);
      // A guest has no token: nothing is found, and there is nothing to try again.
      if (e instanceof NoTokenError) this.courses = [];
      else this.loadFailed = true;
    }
    if (this.inFlight === own) this.inFlight = undefined;
    this.isLoading = false;
    this.update();
  }

  retry(): Promise<void> {
    return this.searchCourses(this.search);
  }
}
