import { Controller } from '../../../core/di';
import { NetworkUtil, bearerOnly, asObject, log, okTrue, readList, type ApiResponse } from '../../../core/net';
import { Exam } from '../records/Exam';

export class MyCoursesExamRepository extends NetworkUtil {
  fetchCoursesExams(signal?: AbortSignal): Promise<ApiResponse> {
    return this.get('periodicexams', bearerOnly(), signal);
  }
}

export class MyNewExamsRepository extends NetworkUtil {
  fetchMyNewExams(signal?: AbortSignal): Promise<ApiResponse> {
    return this.get('fetch_new_exams', bearerOnly(), signal);
  }
}

/** Loads one list of exams once, when first registered. */
abstract class ExamListController extends Controller {
  exams: Exam[] = [];
  isLoading = false;
  /** The last load got no answer, or an answer whose exams cannot be read. */
  loadFailed = false;

  protected abstract request(): Promise<ApiResponse>;

  override onInit(): Promise<void> {
    return this.load();
  }

  protected async load(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(this.request());
      if (okTrue(res)) {
        // Read whole before it replaces the list: a bad exam leaves the old list.
        this.exams = readList(asObject(res.body, 'answer'), 'data', Exam.fromJson);
        log('request operation success');
      } else {
        log('operation failed');
      }
    } catch (e) {
      log('exam list failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }

  /** Tried again after a failure. */
  abstract reload(): Promise<void>;
}

/** The periodic exams: the previous-exams list and the exams before lessons. */
export class MyCoursesExamsController extends ExamListController {
  readonly repository = new MyCoursesExamRepository();
  protected request() {
    return this.repository.fetchCoursesExams(this.signal);
  }
  fetchCoursesNewExams(): Promise<void> {
    return this.load();
  }
  reload() {
    return this.fetchCoursesNewExams();
  }
}

export class MyNewExamsController extends ExamListController {
  readonly repository = new MyNewExamsRepository();
  protected request() {
    return this.repository.fetchMyNewExams(this.signal);
  }
  fetchMyNewExams(): Promise<void> {
    return this.load();
  }
  reload() {
    return this.fetchMyNewExams();
  }
}
