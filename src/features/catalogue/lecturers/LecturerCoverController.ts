import { Controller } from '../../../core/di';
import { asObject, log, ok200, plain, readObject, readText } from '../../../core/net';

/** The cover picture of one lecturer's profile; public, so asked without the token. */
export class LecturerCoverController extends Controller {
  /** " " until an answer gives one: the band stays plain. */
  cover: string | undefined;
  isLoading = false;

  constructor(readonly id: number) {
    super();
  }

  override onInit(): Promise<void> {
    return this.fetchCover();
  }

  async fetchCover(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const res = await this.guard(plain.post('lecturer_cover', { id: String(this.id) }, { Accept: 'application/json' }, this.signal));
      let cover = ' ';
      if (ok200(res)) {
        const data = readObject(asObject(res.body, 'answer'), 'data');
        if (!data) throw new Error('cover answer without data');
        cover = readText(data, 'cover', ' ');
      }
      this.cover = cover;
    } catch (e) {
      // The band stays plain.
      log('cover failed: ', e);
      this.cover = ' ';
    }
    this.isLoading = false;
    this.update();
  }
}
