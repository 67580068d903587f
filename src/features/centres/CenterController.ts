import { Controller, locator } from '../../core/di';
import { go } from '../../core/nav';
import { asObject, authHeaders, hasToken, log, messageOf, okBool, plain, readList } from '../../core/net';
import { QrServices } from '../../core/platform/qr';
import { getStorage } from '../../core/storage';
import { BRAND } from '../../ui/theme';
import { showError, showMustLogin, showSuccess } from '../../ui/requestFlow';
import { CenterModel } from './CenterModel';
import { openProgress } from './centreFlow';

export const ADDED_TEXT = 'تم اضافة المركز بنجاح';

/** The student's centres, and showing or adding a centre by its code. */
export class CenterController extends Controller {
  centers: CenterModel[] = [];
  /** The centre of the last show or add; empty while one runs. */
  center: CenterModel | undefined;
  loading = false;
  readonly storage = getStorage();
  /** A show or add under way: a second tap sends nothing. */
  private busy = false;

  /** With `loadMine` the first registration loads the account's centres. */
  constructor(private readonly opts: { loadMine?: boolean } = {}) {
    super();
  }

  override onInit(): Promise<void> | void {
    if (this.opts.loadMine) return this.fetchCenters();
  }

  /** Shows the centre of a code; an accepted one opens its confirmation screen. */
  async fetchCenter(code: string, { isRegister = false }: { isRegister?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.loading = true;
    this.update();
    this.center = new CenterModel();
    const close = openProgress(isRegister ? 0xffffffff : BRAND, this.signal);
    try {
      const res = await this.guard(plain.post('show_center', { code }, { Accept: 'application/json' }, this.signal));
      if (okBool(res)) {
        this.center = CenterModel.fromJson(asObject(asObject(res.body, 'answer').data));
        close();
        this.done();
        void go(isRegister ? 'requestCenterRegister' : 'requestCenter', { center: this.center }, { transition: 'cupertino', duration: 100 });
        return;
      }
      this.done();
      close();
      showError(messageOf(res));
    } catch (e) {
      log('show centre failed: ', e);
      this.done();
      close();
      showError();
    }
  }

  /** Adds a centre to the account; on success the login screen replaces the stack. */
  async AddCenter(code: string): Promise<void> {
    if (this.busy) return;
    if (!hasToken()) {
      showMustLogin();
      return;
    }
    this.busy = true;
    this.loading = true;
    this.update();
    this.center = new CenterModel();
    const close = openProgress(BRAND, this.signal);
    try {
      const res = await this.guard(plain.post('addcenter', { code }, authHeaders(), this.signal));
      if (okBool(res)) {
        this.center = CenterModel.fromJson(asObject(asObject(res.body, 'answer').data));
        close();
        this.done();
        void go('login', {}, { mode: 'offAll' });
        // Shown over the login screen: opened before the stack is replaced, it would go with it.
        showSuccess(ADDED_TEXT);
        return;
      }
      this.done();
      close();
      showError(messageOf(res));
    } catch (e) {
      log('add centre failed: ', e);
      this.done();
      close();
      showError();
    }
  }

  /** Loads the account's centres; any failure leaves the list empty. */
  async fetchCenters(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      const res = await this.guard(plain.get('mycenters', authHeaders(), this.signal));
      this.centers = [];
      if (okBool(res)) this.centers = readList(asObject(res.body, 'answer'), 'data', CenterModel.fromJson);
    } catch (e) {
      log('my centres failed: ', e);
      this.centers = [];
    }
    this.loading = false;
    this.update();
  }

  private done(): void {
    this.busy = false;
    this.loading = false;
    this.update();
  }
}

export function registerCenterController(): CenterController {
  return locator.put(CenterController, () => new CenterController());
}

// The scanner registers the centre controller before it opens, so the scan's result action finds it.
QrServices.beforeScan = () => void registerCenterController();
