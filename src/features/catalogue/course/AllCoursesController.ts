import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, okBool, plain } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { Course } from '../records/Course';
import { requiredList } from '../common/requiredList';

/** The courses of one home section. */
export class AllCoursesController extends Controller {
  courses: Course[] = [];
  isLoading = false;
  /** The last load got no readable answer. */
  loadFailed = false;
  readonly storage = getStorage();

  constructor(readonly subjectId: number) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchAllCourses(this.subjectId);
  }

  async fetchAllCourses(subjectId: number): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(
        plain.post('subjectcourses', { subject_id: String(subjectId), is_recently: '0' }, authHeaders(), this.signal),
      );
      // The answer was JSON: the old list goes whatever its status says.
      this.courses = [];
      if (res.status === 200 && okBool(res)) {
        this.courses = requiredList(asObject(res.body, 'answer'), 'data', Course.fromJson);
        log('request operation success');
      } else {
        log('operation failed');
        // An HTTP error is a failure to show, not an empty section.
        if (res.status !== 200) this.loadFailed = true;
      }
    } catch (e) {
      log('course list failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }
}
