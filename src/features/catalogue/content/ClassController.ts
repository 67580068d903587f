import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, plain } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { ClassModel, UnitStagesModel } from '../records/ClassModel';
import { requiredList } from '../common/requiredList';

/** Registration tag: one controller per course, so a second course page never shows the first one's units. */
export function classControllerTag(categoryId: number, courseId: number): string {
  return `${categoryId}:${courseId}`;
}

/** A course's units and lessons. */
export class ClassController extends Controller {
  lessons: ClassModel[] = [];
  units: UnitStagesModel[] = [];
  isLoading = false;
  /** The last load got no readable answer; the lists are those of the last good one. */
  loadFailed = false;
  readonly storage = getStorage();

  constructor(
    readonly categoryId: number,
    readonly courseId: number,
  ) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchClasses();
  }

  async fetchClasses(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(
        plain.post(
          'fetch_course_content',
          { course_id: String(this.courseId), category_id: String(this.categoryId) },
          authHeaders(),
          this.signal,
        ),
      );
      if (res.status === 200) {
        const data = asObject(asObject(res.body, 'answer').data);
        const lessons = requiredList(data, 'lessons', ClassModel.fromJson);
        const units = requiredList(data, 'units', UnitStagesModel.fromJson);
        this.lessons = lessons;
        this.units = units;
        log('request operation success');
      } else {
        log('operation failed');
        // An HTTP error is a failure to show, not a course without content.
        this.loadFailed = true;
      }
    } catch (e) {
      log('course content failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }
}
