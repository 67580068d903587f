/*
 * Loads the lecturers of one section when the controller is created and again on a retry. A
 * refused answer empties the list, while one that cannot be read keeps the old list and sets
 * loadFailed.
 */
import { Controller } from '../../../core/di';
import { asObject, authHeaders, log, okBool, plain } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { requiredList } from '../common/requiredList';
import { Lecturer } from '../records/Lecturer';

/** The lecturers of one home section. */
export class AllLecturersController extends Controller {
  lecturers: Lecturer[] = [];
  isLoading = false;
  loadFailed = false;
  readonly storage = getStorage();

  constructor(readonly subjectId: number) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchLecturers(this.subjectId);
  }

  async fetchLecturers(subjectId: number): Promise<void> {
    // One load at a time: a second tap on retry returns here. Both outcomes below reach the line
    // that clears the flag, so it cannot stay set.
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(plain.post('alllecturers', { subject_id: String(subjectId) }, authHeaders(), this.signal));
      // A status other than 200 gives an empty list without loadFailed, so the screen shows its
      // empty text and not the retry.
      this.lecturers =
        res.status === 200 && okBool(res) ? requiredList(asObject(res.body, 'answer'), 'data', Lecturer.fromJson) : [];
    } catch (e) {
      log('lecturers failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }
}
