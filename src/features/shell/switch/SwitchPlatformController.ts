import { Controller } from '../../../core/di';
import { go } from '../../../core/nav';
import { isObject, log, messageOf, okTrue } from '../../../core/net';
import { eraseAccount, getStorage } from '../../../core/storage';
import { SwitchPlatformRepo, type PlatformKey } from './SwitchPlatformRepo';

/** Moves the account between the public platform and the centres' ones; success logs out. */
export class SwitchPlatformController extends Controller {
  loading = false;
  readonly repo = new SwitchPlatformRepo();
  readonly storage = getStorage();
  /** 1 public, 2 centres; absent when none (or no integer) is stored. */
  platformType: number | undefined;
  /** The server's reason for refusing the last switch, when it gave one. */
  refusal: string | undefined;

  override onInit(): void {
    const v = this.storage.read<unknown>('platform_type');
    this.platformType = typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  async switchPlatformCenters(key: PlatformKey): Promise<void> {
    this.loading = true;
    this.refusal = undefined;
    this.update();
    let ok = false;
    try {
      const res = await this.guard(this.repo.switchPlatform(key, this.signal));
      ok = okTrue(res);
      if (ok) {
        log('request operation success');
        log(isObject(res.body) ? res.body.data : null);
        log('convert operation success');
      } else {
        log('operation failed');
        this.refusal = messageOf(res);
      }
    } catch (e) {
      // No answer (or no token): nothing changes, but the choices must come back.
      log('operation failed: ', e);
    }
    this.loading = false;
    this.update();
    if (!ok) return;
    await eraseAccount();
    void go('login', {}, { mode: 'offAll', transition: 'leftToRight', duration: 150 });
  }
}
