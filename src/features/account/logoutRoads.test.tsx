import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { PICTURE_CACHE } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { flush, useStandIn } from '../../test/standIn';
import { AuthController } from './AuthController';
import { HomeController } from '../catalogue/homeData/HomeController';
import { MyCoursesController } from '../catalogue/mycourses/MyCoursesController';
import { SwitchPlatformController } from '../shell/switch/SwitchPlatformController';

/** The browser's cache storage, holding the picture cache of the student who was logged in. */
class Caches {
  /**
   * The second name stands for a cache that is not the student's, to catch a logout that deletes
   * too much.
   */
  names = new Set([PICTURE_CACHE, 'workbox-precache-v2']);
  /**
   * Asynchronous, like the browser's own cache storage, and true only if the name was there.
   */
  async delete(name: string) {
    return this.names.delete(name);
  }
  async has(name: string) {
    return this.names.has(name);
  }
}

let caches: Caches;
let standIn: ReturnType<typeof useStandIn>;
const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };

beforeEach(async () => {
  caches = new Caches();
  (globalThis as { caches?: unknown }).caches = caches;
  standIn = useStandIn();
  const store = getStorage();
  await store.write('api_token', 'tok-ahmed-1');
  await store.write('login', 1);
  await store.write('name', 'أحمد محمود');
  await store.write('platform_type', 1);
});

afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

const auth = () => locator.put(AuthController, () => new AuthController());

describe('every way out of an account deletes the picture cache', () => {
  // Each row holds a function, so its controller is created inside the test, after the setup has
  // run.
  it.each<[string, () => Promise<unknown>]>([
    ['the drawer logout', () => auth().logout()],
    ['a guest leaving', () => auth().logout(false)],
    ['a changed password', () => auth().changePassword('brandnew1', '12345678')],
    [
      'the home answered "Unauthenticated."',
      async () => {
        // The answer is scripted first, because creating the home controller is all this row does
        // to set off the request.
        await standIn.script('home_categories', unauthenticated);
        locator.put(HomeController, () => new HomeController());
      },
    ],
    [
      'my courses answered "Unauthenticated."',
      async () => {
        await standIn.script('mycourses', unauthenticated);
        await locator.put(MyCoursesController, () => new MyCoursesController()).fetchCourses();
      },
    ],
    ['a platform switch', () => locator.put(SwitchPlatformController, () => new SwitchPlatformController()).switchPlatformCenters(2)],
  ])('%s', async (_road, leave) => {
    await leave();
    // Some of the work goes on after leave() resolves; the home row does not even wait for its
    // request.
    await flush(10);
    expect(getStorage().keys()).toEqual([]);
    expect([...caches.names]).toEqual(['workbox-precache-v2']);
  });

  it('a failed request that is no logout keeps the pictures', async () => {
    // Same request as the home row above, but with status 500 in place of 401 "Unauthenticated.".
    await standIn.script('home_categories', { status: 500, body: { message: 'Server Error' } });
    locator.put(HomeController, () => new HomeController());
    await flush(10);
    expect(getStorage().read('api_token')).toBe('tok-ahmed-1');
    expect(caches.names.has(PICTURE_CACHE)).toBe(true);
  });
});
