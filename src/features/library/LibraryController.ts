import { Controller } from '../../core/di';
import { NetworkUtil, bearerOnly, log, okTrue, type ApiResponse } from '../../core/net';
import { readable, readDataList } from './dataList';
import { Paper } from './Paper';

export class LibraryRepository extends NetworkUtil {
  fetchLibrary(subjectId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('fetch_my_library', { subjects_id: subjectId }, bearerOnly(), signal);
  }
}

/** The papers of one subject's library. */
export class LibraryController extends Controller {
  papers: Paper[] = [];
  isLoading = false;
  /** The last load got no readable answer; the screen offers to try again. */
  loadFailed = false;
  readonly repository = new LibraryRepository();

  constructor(readonly subjectId: number) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchLibrary();
  }

  async fetchLibrary(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(this.repository.fetchLibrary(this.subjectId, this.signal));
      readable(res);
      if (okTrue(res)) {
        this.papers = readDataList(res, Paper.fromJson);
        log('request operation success');
      } else {
        log('operation failed');
      }
    } catch (e) {
      log('library request failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }

  /** A bought paper opens from now on, without a new load. */
  allowPart(index: number): void {
    const p = this.papers[index];
    if (p) p.allow = 1;
    this.update();
  }
}
