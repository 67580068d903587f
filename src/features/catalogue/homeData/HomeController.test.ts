import { describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { setFetcher } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { flush, useStandIn } from '../../../test/standIn';
import { givenLoggedIn } from '../../shell/menu/testSupport';
import { StartWelcomeScreen } from '../../account';
import { categoryJson, courseJson, offerJson } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { HomeController } from './HomeController';

const titles = (c: HomeController) => c.categories.map((s) => s.title);

async function loadedHome(...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  if (answers.length) await standIn.script('home_categories', ...answers);
  const home = locator.put(HomeController, () => new HomeController());
  // The load started by onInit is not awaited here, so flushing gives it time to end before a test
  // looks at the lists.
  await flush(10);
  return { home, standIn };
}

const home200 = (body: Record<string, unknown>): ScriptedAnswer => ({ status: 200, body });

describe('HomeController', () => {
  it('fills the sections and banners on its first registration, with the bearer token', async () => {
    const { home, standIn } = await loadedHome();
    expect(home.isLoading).toBe(false);
    expect(home.categories.length).toBeGreaterThanOrEqual(8);
    expect(home.categories[0].courses.length).toBeGreaterThan(0);
    expect(home.offers.length).toBeGreaterThan(0);
    expect(home.centerOffers.length).toBeGreaterThan(0);
    const [req] = await standIn.requests('home_categories');
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(req.headers.accept).toBe('application/json');
  });

  it('reads sections, banners and their defaults as sent, also under "status": false', async () => {
    const { home } = await loadedHome(
      home200({
        status: false,
        data: [
          categoryJson({ id: 1, title: 'أ', courses: [courseJson({ id: 5 })], lecturers: [{ id: 1 }] }),
          categoryJson({ id: 2, title: 'ب', courses: null }),
        ],
        offers: [offerJson({ id: 1, link: null }), { id: 2 }],
      }),
    );
    // Both sections arrive although the body says status false: fetchHome looks at the HTTP status
    // and never at that field.
    expect(titles(home)).toEqual(['أ', 'ب']);
    expect(home.categories[0].courses.map((c) => c.id)).toEqual([5]);
    // "lecturers" is not the key: the backend sends "lectuers".
    expect(home.categories[0].lecturers).toEqual([]);
    // A null course list reads as an empty one and does not fail the answer.
    expect(home.categories[1].courses).toEqual([]);
    expect(home.offers.map((o) => [o.id, o.image, o.link])).toEqual([
      [1, offerJson().image, ''],
      [2, '', ''],
    ]);
    // The body has no center_offers, which is read as optional and gives an empty list. A missing
    // offers key fails the whole load instead.
    expect(home.centerOffers).toEqual([]);
  });

  it('empties the sections on "data": []', async () => {
    const { home } = await loadedHome(home200({ data: [], offers: [] }));
    expect(home.categories).toEqual([]);
    // An empty list is a good answer: it replaces the sections and does not count as a failure.
    expect(home.loadFailed).toBe(false);
  });

  it('logs out on "Unauthenticated.": store erased, the start screen alone on the stack', async () => {
    const { home } = await loadedHome({ status: 401, body: { message: 'Unauthenticated.' } });
    // The message decides here, not the 401: the table below has a 401 with other words that keeps
    // the student logged in.
    expect(getStorage().keys()).toEqual([]);
    expect(nav.entries).toHaveLength(1);
    expect(nav.typeOf(nav.entries[0])).toBe(StartWelcomeScreen);
    expect([nav.entries[0].transition, nav.entries[0].duration]).toEqual(['leftToRight', 150]);
    // fetchHome runs on to its end after the logout, so the loading state is cleared on this path
    // too.
    expect(home.isLoading).toBe(false);
  });

  // The title marks the lists of the first load, so a test can tell that they survived the second.
  const good = home200({ data: [categoryJson({ title: 'القديم' })], offers: [offerJson()] });

  // The last column is the expected loadFailed. A refused status is only logged and leaves it
  // false, while a 200 that cannot be read throws and sets it. One bad element is enough: the
  // lists are assigned after all of them have been read, so nothing is half replaced.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['a 401 with another message', { status: 401, body: { message: 'Unauthorized' } }, false],
    ['a 500', { status: 500, body: { message: 'Server Error' } }, false],
    ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }, true],
    ['an answer without "offers"', home200({ data: [] }), true],
    ['"data" that is not a list', home200({ data: {}, offers: [] }), true],
    ['a section element that is no object', home200({ data: [1], offers: [] }), true],
    ['a course of a wrong type', home200({ data: [categoryJson({ courses: [courseJson({ is_active: 1 })] })], offers: [] }), true],
    ['a reel of a wrong type', home200({ data: [categoryJson({ reels: [{ id: '1' }] })], offers: [] }), true],
  ])('keeps the previous lists after %s', async (_, bad, failed) => {
    // The first answer serves the load of the registration, the second the explicit fetchHome
    // below, which makes the two requests counted at the end.
    const { home, standIn } = await loadedHome(good, bad);
    expect(titles(home)).toEqual(['القديم']);
    await home.fetchHome();
    expect(titles(home)).toEqual(['القديم']);
    expect(home.offers).toHaveLength(1);
    expect(home.isLoading).toBe(false);
    expect(home.loadFailed).toBe(failed);
    expect(getStorage().hasData('api_token')).toBe(true);
    expect(await standIn.requests('home_categories')).toHaveLength(2);
  });

  it('ends the loading state when no answer comes', async () => {
    const { home } = await loadedHome(good);
    // Replaced only after the good load, so the rejection meets lists that are already filled.
    setFetcher(() => Promise.reject(new TypeError('Failed to fetch')));
    await home.fetchHome();
    expect([home.isLoading, home.loadFailed, titles(home)]).toEqual([false, true, ['القديم']]);
  });

  it('sends nothing without a token and ends the loading state', async () => {
    const standIn = useStandIn();
    // No login came before this, so the store has no token. The load ends in the catch branch, the
    // one place that sets loadFailed.
    const home = locator.put(HomeController, () => new HomeController());
    await flush(10);
    expect([home.isLoading, home.loadFailed]).toEqual([false, true]);
    expect(await standIn.requests('home_categories')).toHaveLength(0);
  });

  it('selects a section and signals an update', async () => {
    const { home } = await loadedHome();
    let updates = 0;
    // Subscribed after the load has ended, so its updates are not counted and setTabsIndex
    // accounts for the single one.
    home.subscribe(() => updates++);
    home.setTabsIndex(2);
    expect([home.tabsIndex, home.selectedCategory, updates]).toEqual([2, home.categories[2], 1]);
  });
});
