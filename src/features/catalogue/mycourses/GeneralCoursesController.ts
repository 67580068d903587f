/*
 * Loads the general courses and keeps them with their loading and failure flags for the screen.
 * `onInit` starts the first load and the screen's retry repeats it.
 */
import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, okBool, plain } from '../../../core/net';
import { platform } from '../../../core/platform';
import { getStorage } from '../../../core/storage';
import { requiredList } from '../common/requiredList';
import { GeneralCourse } from './GeneralCourse';

/** The general courses of the drawer's row. */
export class GeneralCoursesController extends Controller {
  generalCourses: GeneralCourse[] = [];
  isLoading = false;
  loadFailed = false;
  readonly storage = getStorage();

  override onInit(): Promise<void> {
    return this.fetchGeneralCourses();
  }

  async fetchGeneralCourses(): Promise<void> {
    // A call during a running load returns at once, without waiting for that load.
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      await platform.connectivity.check().catch(() => undefined);
      const res = await this.guard(plain.get('general_courses', authHeaders(), this.signal));
      // A refusal counts as an empty list, not a failure. A malformed answer throws before the
      // assignment, so the previous courses stay beside `loadFailed`.
      this.generalCourses =
        res.status === 200 && okBool(res) ? requiredList(asObject(res.body, 'answer'), 'data', GeneralCourse.fromJson) : [];
    } catch (e) {
      log('general courses failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }
}
