import { Controller } from '../../core/di';
import { NetworkUtil, bearerOnly, log, okTrue, type ApiResponse } from '../../core/net';
import { readable, readDataList } from './dataList';
import { Subject } from './Subject';

export class SubjectsRepository extends NetworkUtil {
  fetchSubjects(signal?: AbortSignal): Promise<ApiResponse> {
    return this.get('fetch_subjects', bearerOnly(), signal);
  }
}

/** The subjects, shared by every grid that shows them (the library's sheet and the bank tab). */
export class SubjectsController extends Controller {
  subjects: Subject[] = [];
  isLoading = false;
  /** The last load got no readable answer; the grid offers to try again. */
  loadFailed = false;
  readonly repository = new SubjectsRepository();

  override onInit(): Promise<void> {
    return this.fetchsubjects();
  }

  async fetchsubjects(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(this.repository.fetchSubjects(this.signal));
      readable(res);
      if (okTrue(res)) {
        this.subjects = readDataList(res, Subject.fromJson);
        log('request operation success');
      } else {
        log('operation failed');
      }
    } catch (e) {
      log('subjects request failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }
}
