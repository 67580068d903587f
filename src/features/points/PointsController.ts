/*
 * Loads the student's points balance and purchase history, each through a controller that fetches
 * as soon as it is initialised. Both fetches take the same path: raise isLoading, send the request
 * with the controller's signal, change state only after an accepted answer, then lower isLoading.
 * A failure is logged and goes no further, so the last good value stays.
 */
import { Controller } from '../../core/di';
import { asObject, authHeaders, JsonDouble, log, NetworkUtil, okTrue, plain, readList, RecordTypeError } from '../../core/net';
import { getStorage } from '../../core/storage';
import { BuyPointsModel } from './records';

/** The balance as the backend wrote it: 100.0 stays "100.0", a text stays as it is. */
export function pointsText(v: unknown): string {
  if (v === undefined || v === null) return '0.0';
  if (typeof v === 'string') return v;
  // JsonDouble keeps the written form of the number; a plain number would turn 100.0 into "100".
  if (typeof v === 'number' || v instanceof JsonDouble) return String(v);
  // Thrown inside the try of fetchPoints, so an object or a boolean leaves the former balance in
  // place.
  throw new RecordTypeError('points', 'a number or a text', v);
}

/** The points balance. */
export class PointsController extends Controller {
  isLoading = false;
  points = '0.0';
  readonly storage = getStorage();

  override onInit(): Promise<void> {
    return this.fetchPoints();
  }

  async fetchPoints(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const res = await this.guard(plain.get('get_points', authHeaders(), this.signal));
      if (res.status === 200) this.points = pointsText(asObject(res.body, 'answer').points);
    } catch (e) {
      log('points balance failed: ', e);
    }
    this.isLoading = false;
    this.update();
  }
}

export class FetchBuyPointsRepository extends NetworkUtil {
  readonly storage = getStorage();

  fetchBuyPoints(signal?: AbortSignal) {
    return this.get('fetch_buy_points', authHeaders(), signal);
  }
}

/** The history of the student's point purchases. */
export class FetchBuyPointsController extends Controller {
  list: BuyPointsModel[] = [];
  isLoading = false;
  readonly repo = new FetchBuyPointsRepository();

  override onInit(): Promise<void> {
    return this.fetchPoints();
  }

  async fetchPoints(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const res = await this.guard(this.repo.fetchBuyPoints(this.signal));
      // Stricter than the balance: the body's "status" must pass okTrue as well, and the text
      // "true" does not.
      if (res.status === 200 && okTrue(res)) {
        // Read whole before anything changes: a bad record leaves the list as it was.
        const read = readList(asObject(res.body, 'answer'), 'data', BuyPointsModel.fromJson);
        this.list = [...this.list, ...read];
      }
    } catch (e) {
      log('points history failed: ', e);
    }
    this.isLoading = false;
    this.update();
  }
}
