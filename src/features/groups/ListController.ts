import { Controller } from '../../core/di';
import { log, okTrue, type ApiResponse, type JsonObject } from '../../core/net';
import { readDataList } from '../library';

/**
 * A list loaded from one request. Only the newest load's answer is applied, and only when it reads
 * whole; a load without a readable answer ends with `loadFailed` instead of a loading state for good.
 */
export abstract class ListController<T> extends Controller {
  items: T[] = [];
  isLoading = false;
  loadFailed = false;
  private latest = 0;

  protected abstract send(signal: AbortSignal): Promise<ApiResponse>;
  protected abstract read(item: JsonObject): T;

  override onInit(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const mine = ++this.latest;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    let failed = false;
    let next: T[] | undefined;
    try {
      const res = await this.guard(this.send(this.signal));
      if (okTrue(res)) {
        next = readDataList(res, (o) => this.read(o));
        log('request operation success');
        log('convert operation success');
      } else {
        log('operation failed');
      }
    } catch (e) {
      log('list request failed: ', e);
      failed = true;
    }
    if (mine !== this.latest) return;
    if (next) this.items = next;
    this.loadFailed = failed;
    this.isLoading = false;
    this.update();
  }
}
