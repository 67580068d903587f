import { Controller } from '../../core/di';
import { asObject, authHeaders, log, okBool, plain } from '../../core/net';
import { getStorage } from '../../core/storage';
import { ReelsModel } from '../catalogue';

/** The reels feed: fetched once per registration; answers are appended to what is held. */
export class ReelsController extends Controller {
  reels: ReelsModel[] = [];
  isLoading = false;
  /** The last fetch ended without a readable answer; the feed offers to try again. */
  loadFailed = false;
  readonly storage = getStorage();

  override onInit(): Promise<void> {
    return this.fetchReels();
  }

  async fetchReels(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(plain.get('fetch_reels', authHeaders(), this.signal));
      if (res.status === 200 && okBool(res)) {
        const data = asObject(res.body, 'answer').data;
        if (data !== undefined && data !== null && !Array.isArray(data)) throw new Error('data is not a list');
        // One by one: reels read before a bad element stay.
        for (const item of data ?? []) this.reels.push(ReelsModel.fromJson(asObject(item, 'reel')));
      }
    } catch (e) {
      // No answer, or one that cannot be read: what was read stays, and the feed says so instead of loading for ever.
      log('reels request failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }
}
