/*
 * Loads a lecturer's record and courses with one request, sent on creation and on each retry.
 * Everything is read into locals first and stored only when all of it was good, so a failed load
 * leaves the earlier record in place.
 */
import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, ok200, plain, readObject, RecordTypeError } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { requiredList } from '../common/requiredList';
import { Course } from '../records/Course';
import { Lecturer } from '../records/Lecturer';

/** One lecturer's information, read whatever the status, and courses, read on 200 only. */
export class LecturerInfoController extends Controller {
  courses: Course[] = [];
  lecturer: Lecturer | undefined;
  isLoading = false;
  loadFailed = false;
  readonly storage = getStorage();

  constructor(readonly id: number) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchLecturerInfo(this.id);
  }

  async fetchLecturerInfo(lecturerId: number): Promise<void> {
    // Calls made during a load are dropped, not queued.
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(plain.post('lecturer_info', { lecturer_id: String(lecturerId) }, authHeaders(), this.signal));
      const body = asObject(res.body, 'answer');
      const info = readObject(body, 'info');
      // The record is required whatever the status, so an error answer without it becomes a failed
      // load with a retry.
      if (!info) throw new RecordTypeError('info', 'Map', body.info);
      const lecturer = Lecturer.fromJson(info);
      // A 404 that carries info and courses still shows the lecturer, with no courses. On 200 a
      // missing or malformed list throws and fails the load.
      const courses = ok200(res) ? requiredList(body, 'courses', Course.fromJson) : [];
      // Assigned together after both reads, so lecturer and courses come from the same answer.
      this.lecturer = lecturer;
      this.courses = courses;
    } catch (e) {
      log('lecturer info failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }
}
