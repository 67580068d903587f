import { createElement } from 'react';
import { Controller, locator, useController } from '../../../core/di';
import { go, loadRoute, nav } from '../../../core/nav';
import { NoAnswerError, isObject, log, okTrue } from '../../../core/net';
import { askToRetry } from '../../../ui/requestFlow';
import { eraseAccount, getOnBoardingStorage, getStorage } from '../../../core/storage';
import { isOnline, platform } from '../../../core/platform';
import { fullAppSwitch } from '../../../core/status';
import { AppStatusModel } from './AppStatusModel';
import { AppStatusRepository } from './AppStatusRepository';
import { ForceUpdatePage } from './ForceUpdatePage';

export const ROUTING_DELAY_MS = 3000;

/** Holds the app status for the whole run and routes once, 3 s after the first answer. */
export class AppStatusController extends Controller {
  private status: AppStatusModel | undefined;

  get appStatus(): AppStatusModel | undefined {
    return this.status;
  }

  /** Publishes the full-app switch to the rest of the app as it changes. */
  set appStatus(v: AppStatusModel | undefined) {
    this.status = v;
    fullAppSwitch.set(v?.iosNewStatus === 1);
  }

  readonly storage = getStorage();
  readonly onBoarding = getOnBoardingStorage();
  private repo = new AppStatusRepository();
  private routed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private retryWhenOnline: (() => void) | undefined;

  constructor() {
    super();
    void this.onBoarding.open();
  }

  /** The full-app switch is on (centres, exams, points, prices). */
  get isFullApp(): boolean {
    return this.appStatus?.iosNewStatus === 1;
  }

  async fetchAppStatus(): Promise<void> {
    const res = await this.repo.appStatus();
    if (okTrue(res) && isObject(res.body)) {
      this.appStatus = AppStatusModel.fromJson(res.body.data);
      log('appStatus =>', this.appStatus.iosNewStatus);
    } else {
      log('operation failed');
    }
    this.update();
  }

  override async onInit(): Promise<void> {
    const answer = this.fetchAppStatus();
    // The entry screens load beside the request, once it is on its way.
    this.loadScreens().catch(() => {});
    try {
      await answer;
    } catch (e) {
      log('app status failed: ', e);
      // Offline, the splash stays until the network comes back, then the status is asked again.
      const offline = e instanceof NoAnswerError && !(await isOnline(platform.connectivity).catch(() => false));
      if (offline) this.waitForNetwork();
      else this.offerRetry();
      return;
    }
    if (import.meta.env.VITE_E2E === '1') (window as unknown as { __appStatusAnswered?: boolean }).__appStatusAnswered = true;
    this.timer = setTimeout(() => this.route(), ROUTING_DELAY_MS);
  }

  /** An answer that cannot be read, or none while online: say so and let the student ask again. */
  private offerRetry(again: () => void = () => void this.onInit()): void {
    void askToRetry({ mustAnswer: true }).then((retry) => retry && again());
  }

  private waitForNetwork(): void {
    if (this.retryWhenOnline) return;
    const stop = platform.connectivity.onChange((online) => {
      if (!online) return;
      stop();
      this.retryWhenOnline = undefined;
      void this.onInit();
    });
    this.retryWhenOnline = stop;
  }

  route(): void {
    if (this.routed) return;
    this.routed = true;
    if (import.meta.env.VITE_E2E === '1') {
      // The bench reads when the routed screen was painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => ((window as unknown as { __routedAt?: number }).__routedAt = performance.now())),
      );
    }
    platform.keepAwake.keepOn().catch((e) => log('keep screen on failed: ', e));
    if (!this.appStatus || this.appStatus.androidAppStatus !== 0) {
      void nav.to(createElement(ForceUpdatePage));
      return;
    }
    void this.openEntryScreen();
  }

  /** The screen the entry routing opens, decided by the stores. */
  private entryRoute(): 'menu' | 'startWelcome' | 'onBoarding' {
    if (!this.onBoarding.hasData('onBoarding')) return 'onBoarding';
    return this.loggedIn() ? 'menu' : 'startWelcome';
  }

  /**
   * The login mark counts only with its token. On a phone the two live in separate stores and can fall
   * out of step (a backup restored without the secure store): such a mark is a logged-out student.
   */
  private loggedIn(): boolean {
    return this.storage.hasData('login') && this.storage.hasData('api_token');
  }

  /** Starts loading the entry screen's chunk; a failed load (offline at start) is tried again on the next call. */
  private loadScreens(): Promise<unknown> {
    const name = this.entryRoute();
    return Promise.all(name === 'menu' ? [loadRoute('menu'), loadRoute('tabs')] : [loadRoute(name)]);
  }

  private async openEntryScreen(): Promise<void> {
    try {
      await this.loadScreens();
    } catch (e) {
      log('entry screens failed to load: ', e);
      this.offerRetry(() => void this.openEntryScreen());
      return;
    }
    const opts = { mode: 'offAll' as const, transition: 'leftToRight' as const, duration: 150 };
    const name = this.entryRoute();
    if (name === 'startWelcome' && this.storage.hasData('login')) {
      log('login mark without a token: logged out');
      void eraseAccount();
    }
    if (name === 'menu') void go('menu', { index: 0 }, opts);
    else void go(name, {}, opts);
  }

  override onClose(): void {
    fullAppSwitch.set(false);
    if (this.timer) clearTimeout(this.timer);
    this.retryWhenOnline?.();
  }
}

export function putAppStatusController(): AppStatusController {
  return locator.put(AppStatusController, () => new AppStatusController(), { permanent: true });
}

/** The permanent app-status controller, watched: views that depend on the full-app switch use this. */
export function useAppStatus(): AppStatusController {
  return useController(AppStatusController, () => new AppStatusController(), { permanent: true });
}
