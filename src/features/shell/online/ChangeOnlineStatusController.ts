/*
 * Reports 1 as soon as the controller starts, then whatever value changeOnlineStatus is given. An
 * unsuccessful answer is only logged; a rejected request is caught at start, but other callers
 * must catch it themselves.
 */
import { Controller } from '../../../core/di';
import { log, okTrue } from '../../../core/net';
import type { ChangeOnlineStatusAppRepository, OnlineValue } from './ChangeOnlineStatusAppRepository';

/** Tells the backend whether the app is open. Shows nothing. */
export class ChangeOnlineStatusController extends Controller {
  constructor(readonly repo: ChangeOnlineStatusAppRepository) {
    super();
  }

  override onInit(): void {
    this.changeOnlineStatus(1).catch((e) => log('online report failed: ', e));
  }

  async changeOnlineStatus(value: OnlineValue): Promise<void> {
    const res = await this.guard(this.repo.changeOnlineStatus(value, this.signal));
    log(okTrue(res) ? 'request operation success' : 'operation failed');
  }
}
