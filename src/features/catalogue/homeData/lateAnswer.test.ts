/*
 * Checks that an "Unauthenticated." answer belonging to an earlier login cannot log out the
 * student who has logged in since. A wrapped fetcher holds back the first student's home request
 * until the test releases it; in between, that student logs out and another logs in. Store and
 * navigation stack are recorded before the release and compared after it. The last test is the
 * counterpart: with the token unchanged, the same answer does log out.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { nav, go } from '../../../core/nav';
import { setFetcher } from '../../../core/net';
import { useFakePlatform } from '../../../core/platform';
import { getStorage } from '../../../core/storage';
import { flush, useStandIn } from '../../../test/standIn';
import { AuthController, LoginResult } from '../../account';
import { MenuDashboardPage } from '../../shell';
import { givenLoggedIn } from '../../shell/menu/testSupport';
import { HomeController } from './HomeController';

/**
 * The stand-in, except that the home request sent with the first student's token is held and then
 * answered "Unauthenticated." when the test says so (a fetch that honours an abort, as a browser's does).
 */
function standInWithLateHome() {
  const standIn = useStandIn();
  // The promise executor runs synchronously, so answer is assigned before this function returns
  // it; the exclamation mark tells the type checker so.
  let answer!: () => void;
  const gate = new Promise<void>((r) => (answer = r));
  let held = 0;
  setFetcher((async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base makes relative request paths parseable; only the path is used for the match below.
    const url = new URL(String(input), 'http://stand-in.test');
    const auth = new Headers(init?.headers).get('authorization');
    if (url.pathname.endsWith('/home_categories') && auth === 'Bearer tok-ahmed-1') {
      held++;
      const signal = init?.signal;
      return new Promise<Response>((resolve, reject) => {
        // A promise settles once: after an abort, the resolve below has no effect, and an abort
        // after the answer changes nothing.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true });
        void gate.then(() =>
          resolve(new Response(JSON.stringify({ message: 'Unauthenticated.' }), { status: 401, headers: { 'content-type': 'application/json' } })),
        );
      });
    }
    return standIn.app.fetch(new Request(url, init));
  }) as typeof fetch);
  return { standIn, answerLate: answer, held: () => held };
}

async function logInSecondStudent() {
  // Registered without an owner, so this controller is not tied to a screen that the login may
  // replace.
  const auth = locator.put(AuthController, () => new AuthController(), { owner: null });
  expect(await auth.login('01198765432', 'sara2024')).toBe(LoginResult.success);
  await flush(10);
  expect(getStorage().read('api_token')).toBe('tok-sara-2');
}

describe('a late "Unauthenticated." of the home request', () => {
  it.each([
    // The home screen left with the logout: its controller was released and its request aborted.
    ['released with its screen', 'screen'],
    // A controller that outlives the screens: only the token tells the answer is old.
    ['kept while the token changed', 'kept'],
  ] as const)('(controller %s) leaves the second student logged in where they are', async (_name, kind) => {
    useFakePlatform();
    const { answerLate, held } = standInWithLateHome();
    await givenLoggedIn();
    void go('menu', { index: 0 }, { mode: 'offAll' });
    // Registered after the menu was opened, so that by default the controller goes with that
    // screen. With owner null it stays registered through the logout.
    const home = locator.put(HomeController, () => new HomeController(), kind === 'kept' ? { owner: null } : {});
    await flush(10);
    // Makes sure the request really is being held; otherwise the rest would pass without testing
    // anything.
    expect(held()).toBe(1);

    // The first student logs out from the drawer, the second logs in.
    await locator.put(AuthController, () => new AuthController()).logout();
    await flush(10);
    await logInSecondStudent();
    const stackBefore = nav.entries.map((e) => nav.typeOf(e));
    expect(stackBefore.at(-1)).toBe(MenuDashboardPage);
    // A copy of all stored keys and values, since a wrong logout would erase the store.
    const store = { ...Object.fromEntries(getStorage().keys().map((k) => [k, getStorage().read(k)])) };

    answerLate();
    await flush(10);

    // Confirms that the two cases differ as intended: released with the screen, or still alive
    // when the answer arrives.
    expect(home.released).toBe(kind === 'screen');
    expect(getStorage().read('api_token')).toBe('tok-sara-2');
    expect(Object.fromEntries(getStorage().keys().map((k) => [k, getStorage().read(k)]))).toEqual(store);
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual(stackBefore);
    expect(nav.entries.some((e) => e.kind === 'dialog')).toBe(false);
  });

  it('the same answer while its token is still stored logs out, as before', async () => {
    useFakePlatform();
    const { answerLate } = standInWithLateHome();
    await givenLoggedIn();
    // Puts a page on the stack first, so that the final check shows it was replaced by the start
    // screen.
    void nav.to(createElement('div'));
    locator.put(HomeController, () => new HomeController());
    await flush(10);
    answerLate();
    await flush(10);
    expect(getStorage().read('api_token')).toBeUndefined();
    expect(nav.entries.map((e) => (nav.typeOf(e) as { name?: string }).name)).toEqual(['StartWelcomeScreen']);
  });
});
