/*
 * Runs the start of the app on fake timers and checks which screen it routes to. The outcome
 * depends on the answer to the status request, the two stores and the connectivity, which the
 * tests prepare before `startAndWait` registers the controller and moves the clock. A readable
 * status leads to an entry screen or the forced-update page; an unreadable one leads to a dialog
 * with a retry; without a network the splash stays until the connection returns. The second group
 * checks only the order in which the start does its work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/nav';
import { getOnBoardingStorage, getStorage } from '../../../core/storage';
import { useFakePlatform, type FakeConnectivity, type FakeKeepAwake } from '../../../core/platform';
import { useStandIn } from '../../../test/standIn';
import { AppStatusController, putAppStatusController } from './AppStatusController';
import { ForceUpdatePage } from './ForceUpdatePage';
import { AppStatusRepository } from './AppStatusRepository';
import { MenuDashboardPage } from '../MenuDashboardPage';
import { OnBoardingScreen, StartWelcomeScreen } from '../../account';
import { locator } from '../../../core/di';

/**
 * Wraps the fields in an accepted answer, so a test states only the switches it is about.
 */
const statusBody = (data: Record<string, unknown>) => ({ status: true, data });

/**
 * Registers the controller and lets the given time pass; the default of 3000 ms is just enough for
 * the splash to end.
 */
async function startAndWait(ms = 3000) {
  const c = putAppStatusController();
  // Advancing by 0 lets work already pending go on before the clock moves.
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(ms);
  return c;
}

describe('AppStatusController routing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Installed before the controller exists, so the tests can set connectivity and read the
    // keep-awake state.
    useFakePlatform();
  });
  afterEach(() => vi.useRealTimers());

  // The stored marks decide the entry screen. Onboarding comes first: a login does not skip it.
  // After that the home screen needs both the login mark and the token; a mark alone counts as
  // logged out.
  it.each([
    ['first run', {}, {}, OnBoardingScreen],
    ['onboarding seen, logged out', { onBoarding: true }, {}, StartWelcomeScreen],
    ['onboarding seen, logged in', { onBoarding: true }, { login: 1, api_token: 't' }, MenuDashboardPage],
    ['logged in but onboarding not seen', {}, { login: 1 }, OnBoardingScreen],
    // The secure store lost the token (a backup restore): logged out.
    ['a login mark without its token', { onBoarding: true }, { login: 1, name: 'أحمد' }, StartWelcomeScreen],
  ])('%s', async (_n, onb, def, expected) => {
    useStandIn();
    // The onboarding mark lives in a store of its own, apart from the account data written next.
    for (const [k, v] of Object.entries(onb)) await getOnBoardingStorage().write(k, v);
    for (const [k, v] of Object.entries(def)) await getStorage().write(k, v);
    // Stops 1 ms short of the splash's 3000 ms to show that nothing is routed early; the single
    // millisecond below then brings the screen.
    await startAndWait(2999);
    expect(nav.entries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.entries).toHaveLength(1);
    expect(nav.typeOf(nav.top)).toBe(expected);
    expect(nav.top?.transition).toBe('leftToRight');
    expect(nav.top?.duration).toBe(150);
  });

  it('a login mark without its token is erased with the rest of the account', async () => {
    useStandIn();
    await getOnBoardingStorage().write('onBoarding', true);
    await getStorage().write('login', 1);
    await getStorage().write('name', 'أحمد');
    await startAndWait();
    expect(nav.typeOf(nav.top)).toBe(StartWelcomeScreen);
    // The whole account store is emptied, the name included, not just the login mark.
    expect(getStorage().keys()).toEqual([]);
    // The onboarding mark survives the erasing, so the user is not sent through onboarding again.
    expect(getOnBoardingStorage().read('onBoarding')).toBe(true);
  });

  // An update is forced when the switch is 1, but also when it is absent or the answer is refused.
  // The last row has the switch at 0, so the text "true" in place of a truth value is what leads
  // to the page.
  it.each([
    ['the update switch is on', { status: 200, body: statusBody({ android_app_status: 1, ios_new_status: 1 }) }],
    ['the update switch is missing', { status: 200, body: statusBody({ ios_new_status: 1 }) }],
    ['HTTP 500', { status: 500, body: { status: false } }],
    ['status is the text "true"', { status: 200, body: { status: 'true', data: { android_app_status: 0 } } }],
  ])('forced update when %s', async (_n, answer) => {
    const s = useStandIn();
    await s.script('app_status', answer);
    await startAndWait();
    expect(nav.typeOf(nav.top)).toBe(ForceUpdatePage);
  });

  it('keeps the full-app switch and sends exactly the two app-status headers', async () => {
    const s = useStandIn();
    // The two switches get different values, so reading one in place of the other would show.
    await s.script('app_status', { body: statusBody({ android_app_status: 0, ios_new_status: 1 }) });
    const c = await startAndWait();
    expect(c.appStatus?.iosNewStatus).toBe(1);
    expect(c.isFullApp).toBe(true);
    const [req] = await s.requests('app_status');
    expect(req.headers['android_app_version']).toBe('2.0');
    expect(req.headers['os']).toBe('android');
    // The status is asked for without a token, and the usual accept header must not be sent
    // either.
    expect(req.headers['authorization']).toBeUndefined();
    expect(req.headers['accept']).toBeUndefined();
  });

  it('routes once and keeps the screen on from then on', async () => {
    useStandIn();
    const c = await startAndWait();
    // The start has routed already; this second call must add no entry to the navigation.
    c.route();
    expect(nav.entries).toHaveLength(1);
    const { platform } = await import('../../../core/platform');
    expect((platform.keepAwake as FakeKeepAwake).isOn).toBe(true);
  });

  it('an HTTP error page that is not JSON: the forced-update page, as for any refused status', async () => {
    const s = useStandIn();
    // The body cannot be parsed, yet the result is the update page and not the failure dialog: the
    // HTTP status settles it. Compare the next cases, where an accepted answer has unreadable
    // data.
    await s.script('app_status', { raw: '<html>bad gateway</html>', status: 502 });
    await startAndWait();
    expect(nav.typeOf(nav.top)).toBe(ForceUpdatePage);
  });

  // Both answers are accepted as such but hold data of the wrong shape: a switch given as text, or
  // a list in place of an object. That is a failure to report, not a reason to force an update.
  it.each([
    ['a status field of the wrong type', { body: statusBody({ android_app_status: '0' }) }],
    ['data that is not an object', { body: { status: true, data: [1, 2] } }],
  ])('%s: the failure text with a retry that asks again and routes', async (_n, answer) => {
    const s = useStandIn();
    await s.script('app_status', answer);
    await startAndWait();
    expect(nav.top?.kind).toBe('dialog');
    const props = nav.top?.element.props as { message: string; buttonText: string; onTap: () => void };
    expect([props.message, props.buttonText]).toEqual(['حدث خطأ ما', 'المحاولة مرة اخري']);
    props.onTap();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(3000);
    // The list has a single entry, which shows that the dialog was closed before the app routed.
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([OnBoardingScreen]);
  });

  it('no answer while the device is online: the failure text, not a silent splash', async () => {
    useStandIn();
    const { setFetcher } = await import('../../../core/net');
    // Every request fails while the fake connectivity is left alone, so the failure cannot be put
    // down to a missing network.
    setFetcher((() => Promise.reject(new TypeError('timed out'))) as typeof fetch);
    await startAndWait();
    expect((nav.top?.element.props as { message?: string }).message).toBe('حدث خطأ ما');
  });

  it('without a network the splash stays; when the network returns the status is asked again and the app routes', async () => {
    const s = useStandIn();
    const { platform } = await import('../../../core/platform');
    const { setFetcher } = await import('../../../core/net');
    setFetcher((() => Promise.reject(new TypeError('offline'))) as typeof fetch);
    // The same failing requests as in the test before, but now the device reports no network; that
    // difference keeps the splash in place of the dialog.
    (platform.connectivity as FakeConnectivity).kinds = ['none'];
    // Well past the 3000 ms of the splash, so an empty navigation means the app is waiting and not
    // merely early.
    await startAndWait(10_000);
    expect(nav.entries).toHaveLength(0);
    // Back online: requests reach the stand-in again.
    const { fetcher } = { fetcher: (input: RequestInfo | URL, init?: RequestInit) => s.app.fetch(new Request(new URL(String(input), 'http://x'), init)) };
    // Has to be in place before the connectivity changes, because that change sets off the new
    // request.
    setFetcher(fetcher as typeof fetch);
    (platform.connectivity as FakeConnectivity).set(true);
    await vi.advanceTimersByTimeAsync(0);
    // Routing after the reconnect is waited for as at a first start.
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.typeOf(nav.top)).toBe(OnBoardingScreen);
    expect(locator.find(AppStatusController)).toBeDefined();
  });
});

describe('AppStatusController start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    useFakePlatform();
  });
  // The spies sit on shared prototypes; without restoring them they would stay in force for later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("asks for the app status before it loads the entry screen's code", async () => {
    useStandIn();
    await getOnBoardingStorage().write('onBoarding', true);
    const order: string[] = [];
    // The real method is taken before the spy replaces it, so the mock can note the call and still
    // do the work with the right `this`.
    const ask = AppStatusRepository.prototype.appStatus;
    vi.spyOn(AppStatusRepository.prototype, 'appStatus').mockImplementation(function (this: AppStatusRepository) {
      order.push('status');
      return ask.call(this);
    });
    // The cast gives the spy a typed way to loadScreens on the prototype; it has to be set before
    // startAndWait creates the controller.
    const proto = AppStatusController.prototype as unknown as { loadScreens: () => Promise<unknown> };
    const load = proto.loadScreens;
    vi.spyOn(proto, 'loadScreens').mockImplementation(function (this: AppStatusController) {
      order.push('screens');
      return load.call(this);
    });
    await startAndWait();
    // Only the first two calls count; later ones may follow in any number.
    expect(order.slice(0, 2)).toEqual(['status', 'screens']);
    // The spies pass through to the real methods, so the start must still end on the right screen.
    expect(nav.typeOf(nav.top)).toBe(StartWelcomeScreen);
  });
});
