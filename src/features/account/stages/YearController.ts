import { Controller } from '../../../core/di';
import { asObject, log, plain, readList } from '../../../core/net';
import { YearModel } from './YearModel';

/** The study years; asked for by the study-path step, shown nowhere. */
export class YearController extends Controller {
  /** The study-path step asks for the years once, when it registers the controller; a failure is only logged. */
  override onInit(): void {
    this.fetchYears().catch((e) => log('years failed: ', e));
  }

  /** Fails when the request or the reading fails. */
  async fetchYears(): Promise<void> {
    log('get request url: ', 'years');
    const res = await this.guard(plain.get('years', { Accept: 'application/json' }, this.signal));
    if (res.status !== 200) return;
    const years = readList(asObject(res.body, 'answer'), 'data', YearModel.fromJson);
    log('years: ', years.length);
    this.update();
  }
}
