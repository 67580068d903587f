import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { nav } from '../../core/nav';
import { getStorage } from '../../core/storage';
import { useFakePlatform } from '../../core/platform';
import { flush, useStandIn } from '../../test/standIn';
import { BRAND } from '../../ui/theme';
import { cssColor, type Color } from '../../ui';
import { errorMessages, names, stack } from '../account/testSupport';
import { ADDED_TEXT, CenterController } from './CenterController';
import { CenterModel } from './CenterModel';

let standIn: ReturnType<typeof useStandIn>;

/**
 * Draws nothing; it serves as the bottom stack entry, which names() reports as 'Here'.
 */
function Here() {
  return null;
}

/**
 * Stores the session directly. Tests that skip it run without an account.
 */
async function logIn() {
  await getStorage().write('api_token', 'tok-ahmed-1');
  await getStorage().write('login', 1);
}

/**
 * Registers through the locator, as the app does, instead of calling new alone. Without loadMine
 * it sends nothing by itself, so the requests counted later come from the test's own calls.
 */
function controller(): CenterController {
  return locator.put(CenterController, () => new CenterController());
}

beforeEach(() => {
  useFakePlatform();
  standIn = useStandIn();
  void nav.to(createElement(Here));
});

describe('CenterController.fetchCenter', () => {
  it.each([
    [true, 'RequestCenterRegisterScreen', 'white'],
    [false, 'RequestCenterScreen', 'brand'],
  ])('isRegister %s: the accepted centre opens %s', async (isRegister, screen, dots) => {
    const c = controller();
    // Not awaited yet: fetchCenter runs synchronously up to its request, so the progress dialog
    // and the loading flag can be checked before the answer arrives.
    const pending = c.fetchCenter('NOOR-2024', { isRegister });
    expect(stack()[1]).toMatchObject({ kind: 'dialog', name: 'ProgressWidget' });
    // The two colours may be given in different forms, so both sides are turned into lower-case
    // CSS text before comparing.
    const colour = cssColor(stack()[1].props.color as Color, '').toLowerCase();
    expect(colour).toBe(dots === 'white' ? cssColor(0xffffffff, '').toLowerCase() : BRAND.toLowerCase());
    expect(c.loading).toBe(true);
    await pending;
    // The progress dialog must be gone from between the two entries: it is closed before the
    // confirmation screen is opened.
    expect(names()).toEqual(['Here', screen]);
    expect(nav.top).toMatchObject({ transition: 'cupertino', duration: 100 });
    expect((stack()[1].props.center as CenterModel).name).toBe('مركز النور التعليمي');
    expect(c.loading).toBe(false);
    const [req] = await standIn.requests('show_center');
    expect(req.body).toEqual({ code: 'NOOR-2024' });
    // Looking up a centre works without an account, so no token goes out, just the Accept header.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.accept).toBe('application/json');
  });

  it.each([
    ['an unknown code: the server message', undefined, 'الكود غير صحيح'],
    ['404 without a message', { status: 404, body: { status: false } }, 'حدث خطأ ما'],
    ['200 with status false', { status: 200, body: { status: false, message: 'المركز مغلق' } }, 'المركز مغلق'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 'حدث خطأ ما'],
    ['status that is not a truth value', { status: 200, body: { status: 'true', data: {} } }, 'حدث خطأ ما'],
    ['a centre that cannot be read', { status: 200, body: { status: true, data: { id: 'x' } } }, 'حدث خطأ ما'],
    ['no answer', { hang: true }, 'حدث خطأ ما'],
  ])('%s: the indicator closes and the error dialog shows', async (_case, answer, message) => {
    if (answer) await standIn.script('show_center', answer);
    const c = controller();
    await c.fetchCenter(answer ? 'NOOR-2024' : 'NOPE');
    expect(names()).toEqual(['Here', 'ErrorDialog']);
    expect(errorMessages()).toEqual([message]);
    expect(c.loading).toBe(false);
  });

  // The second call returns at the busy check, so awaiting it ends at once while the first is
  // still pending. One recorded request proves it.
  it('a second tap while the first is under way sends nothing', async () => {
    const c = controller();
    const first = c.fetchCenter('NOOR-2024');
    await c.fetchCenter('NOOR-2024');
    await first;
    expect(await standIn.requests('show_center')).toHaveLength(1);
  });
});

describe('CenterController.AddCenter', () => {
  it('on success the login screen replaces the stack, then the success dialog shows over it', async () => {
    await logIn();
    const c = controller();
    await c.AddCenter('FUTURE-55');
    // SuccessDialog survives because it is opened after the stack is replaced; in the other order
    // it would be removed along with the old screens.
    expect(names()).toEqual(['LoginScreen', 'SuccessDialog']);
    expect(stack()[1].props.message).toBe(ADDED_TEXT);
    // Adding a centre keeps the session although the login screen shows: token and login flag stay
    // in storage.
    expect(getStorage().read('api_token')).toBe('tok-ahmed-1');
    expect(getStorage().read('login')).toBe(1);
    const [req] = await standIn.requests('addcenter');
    expect(req.body).toEqual({ code: 'FUTURE-55' });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
  });

  it.each([
    ['refused', 'NOOR-2024', undefined, 'انت مشترك في هذا المركز بالفعل'],
    ['no answer', 'FUTURE-55', { hang: true }, 'حدث خطأ ما'],
  ])('%s: the error dialog over the screen', async (_case, code, answer, message) => {
    await logIn();
    if (answer) await standIn.script('addcenter', answer);
    const c = controller();
    await c.AddCenter(code);
    expect(names()).toEqual(['Here', 'ErrorDialog']);
    expect(errorMessages()).toEqual([message]);
    expect(c.loading).toBe(false);
  });

  // The token check comes before busy and loading are set, so this early return leaves no flag
  // behind that would block a later tap.
  it('without an account nothing is sent and the must-login dialog shows', async () => {
    const c = controller();
    await c.AddCenter('FUTURE-55');
    expect(await standIn.requests('addcenter')).toEqual([]);
    expect(names()).toEqual(['Here', 'MustLoginDialog']);
    expect(c.loading).toBe(false);
  });
});

describe('CenterController.fetchCenters', () => {
  it("loads the account's centres with the bearer token", async () => {
    await logIn();
    const c = controller();
    await c.fetchCenters();
    expect(c.centers.map((x) => x.code)).toEqual(['NOOR-2024']);
    expect((await standIn.requests('mycenters'))[0].headers.authorization).toBe('Bearer tok-ahmed-1');
  });

  // The first load fills the list, so the second shows that a failure clears old centres and does
  // not just leave an empty list empty.
  it.each([
    ['status false', { status: 200, body: { status: false } }],
    ['a body that is not JSON', { status: 200, raw: 'oops' }],
    ['no answer', { hang: true }],
  ])('%s after a load empties the list and clears the flag', async (_case, answer) => {
    await logIn();
    const c = controller();
    await c.fetchCenters();
    await standIn.script('mycenters', answer);
    await c.fetchCenters();
    expect(c.centers).toEqual([]);
    expect(c.loading).toBe(false);
  });

  it('without a token nothing is sent and the list stays empty', async () => {
    const c = controller();
    await c.fetchCenters();
    // Gives a request that was sent late the time to be recorded before the test claims there was
    // none.
    await flush();
    expect(await standIn.requests('mycenters')).toEqual([]);
    expect(c.loading).toBe(false);
  });

  it('registered with loadMine, the first registration loads the list', async () => {
    await logIn();
    const c = locator.put(CenterController, () => new CenterController({ loadMine: true }));
    // put hands back the controller, not the promise of its first load, so the test flushes until
    // that load has finished.
    await flush(10);
    expect(c.centers).toHaveLength(1);
  });
});
