import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { setFetcher } from '../../../core/net';
import { getOnBoardingStorage, getStorage } from '../../../core/storage';
import { useStandIn } from '../../../test/standIn';
import { LoginScreen } from '../../account';
import { SwitchPlatformController } from './SwitchPlatformController';

let standIn: ReturnType<typeof useStandIn>;

const account = { api_token: 'tok-ahmed-1', login: 1, name: 'أحمد محمود', phone: '01012345678', platform_type: 1 };

/**
 * Writes the onBoarding flag to a separate store, so a test can show that erasing the account does
 * not reach it.
 */
async function seed(record: Record<string, unknown> = account) {
  for (const [k, v] of Object.entries(record)) await getStorage().write(k, v);
  await getOnBoardingStorage().write('onBoarding', true);
}

/**
 * A component of its own and not a host tag, so nav.typeOf can be compared with it by identity.
 */
function Menu() {
  return null;
}
function Centres() {
  return null;
}

/**
 * Goes through the locator because platformType is filled in onInit, which nothing in
 * SwitchPlatformController calls. Storage must be prepared beforehand, as the value is read at
 * that point and not again.
 */
function controller() {
  return locator.put(SwitchPlatformController, () => new SwitchPlatformController());
}

beforeEach(async () => {
  standIn = useStandIn();
  await seed();
  void nav.to(createElement(Menu));
  void nav.to(createElement(Centres));
});

describe('SwitchPlatformController', () => {
  // Only integers of type number pass: '2' fails the typeof test and 1.5 fails Number.isInteger,
  // so both read as undefined.
  it.each([
    [2, 2],
    [1, 1],
    ['', undefined],
    ['2', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('reads a stored platform type %j as %j', async (stored, type) => {
    await getStorage().write('platform_type', stored);
    expect(controller().platformType).toBe(type);
  });

  it('reads no platform type when none is stored', async () => {
    await getStorage().remove('platform_type');
    expect(controller().platformType).toBeUndefined();
  });

  it('a switch sends the key with the bearer token, logs out and leaves the login screen alone', async () => {
    const c = controller();
    const states: boolean[] = [];
    // Records the flag at each update, so the list checked below proves exactly two notifications,
    // one at the start and one after the answer.
    c.subscribe(() => states.push(c.loading));
    await c.switchPlatformCenters(2);

    const [req] = await standIn.requests('switch');
    expect(req.body).toEqual({ key: 2 });
    expect(req.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-ahmed-1' });
    expect(states).toEqual([true, false]);
    expect(getStorage().keys()).toEqual([]);
    expect(getOnBoardingStorage().read('onBoarding')).toBe(true);
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([LoginScreen]);
    expect(nav.entries[0]).toMatchObject({ transition: 'leftToRight', duration: 150 });
  });

  // Each row spoils one condition of success. A 500 fails even with status true, and a 200 fails
  // when status is the text 'true'.
  it.each([
    ['status false', { status: 200, body: { status: false, message: 'قيمة غير صحيحة' } }],
    ['status as the text "true"', { status: 200, body: { status: 'true' } }],
    ['an HTTP error', { status: 500, body: { status: true } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('%s clears the flag and changes nothing else', async (_name, answer) => {
    await standIn.script('switch', answer);
    const c = controller();
    await c.switchPlatformCenters(2);
    expect(c.loading).toBe(false);
    expect(getStorage().read('api_token')).toBe('tok-ahmed-1');
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([Menu, Centres]);
  });

  it('no answer clears the flag too', async () => {
    setFetcher(() => Promise.reject(new TypeError('Failed to fetch')));
    const c = controller();
    const pending = c.switchPlatformCenters(1);
    // Checked before awaiting: the flag is set synchronously, ahead of the first await in
    // switchPlatformCenters, so it already shows while the request is pending.
    expect(c.loading).toBe(true);
    await pending;
    expect(c.loading).toBe(false);
    expect(getStorage().read('login')).toBe(1);
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([Menu, Centres]);
  });

  it('without a stored token nothing is sent and the flag clears', async () => {
    await getStorage().remove('api_token');
    const c = controller();
    await c.switchPlatformCenters(2);
    expect(await standIn.requests('switch')).toEqual([]);
    expect(c.loading).toBe(false);
  });
});
