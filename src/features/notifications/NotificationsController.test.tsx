import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { nav } from '../../core/nav';
import { getStorage } from '../../core/storage';
import { flush, useStandIn } from '../../test/standIn';
import { renderScreen } from '../account/testSupport';
import { NotificationScreen } from './NotificationScreen';
import { NotificationsController } from './NotificationsController';

let standIn: ReturnType<typeof useStandIn>;

/**
 * The texts sit two levels down, in `data.data`. The repeated id does no harm, as the model takes
 * just the title and body.
 */
const element = (data: unknown) => ({ id: 1, data: { data } });
/**
 * Two different statuses: 200 is the HTTP code, the one in the body is the server's own flag and
 * is a boolean by default.
 */
const answer = (notifications: unknown[], status: unknown = true) => ({ status: 200, body: { status, notifications } });

beforeEach(async () => {
  standIn = useStandIn();
  // Needed before each load, because without a token no request goes out.
  await getStorage().write('api_token', 'tok-ahmed-1');
});

/**
 * Awaits the fetch itself, so the checks can follow at once without polling.
 */
async function load(): Promise<NotificationsController> {
  const c = new NotificationsController();
  await c.fetchNotifications();
  return c;
}

describe('NotificationsController', () => {
  it('reads each title and body from data.data, in order, with the bearer token', async () => {
    const c = await load();
    expect(c.notifications.map((n) => n.title)).toEqual(['درس جديد', 'تذكير بالامتحان', 'مرحبا بك']);
    expect((await standIn.requests('mynotifications'))[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok-ahmed-1',
    });
  });

  it('a missing body or title reads as empty', async () => {
    // The third element has no `data` at all and still yields a row, with both texts empty.
    await standIn.script('mynotifications', answer([element({ title: 'عنوان' }), element({ body: 'نص' }), { id: 3 }]));
    const c = await load();
    expect(c.notifications.map((n) => [n.title, n.body])).toEqual([
      ['عنوان', ''],
      ['', 'نص'],
      ['', ''],
    ]);
  });

  // The last column is the expected `failed`. A refusal that can be read, by flag or HTTP code,
  // leaves it false; an answer of the wrong shape, or none, sets it. The list is empty and loading
  // is over in each case.
  it.each([
    ['status false', answer([element({ title: 'x' })], false), false],
    ['an HTTP error', { status: 500, body: { status: true, notifications: [element({ title: 'x' })] } }, false],
    ['a title that is not a text', answer([element({ title: 5 })]), true],
    ['status as a text', answer([], 'true'), true],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, true],
    ['no answer', { hang: true }, true],
  ])('%s: an empty list and no indicator', async (_case, a, failed) => {
    await standIn.script('mynotifications', a);
    const c = await load();
    expect(c.notifications).toEqual([]);
    expect(c.loading).toBe(false);
    expect(c.failed).toBe(failed);
  });

  it('without a token nothing is sent', async () => {
    await getStorage().remove('api_token');
    const c = await load();
    expect(await standIn.requests('mynotifications')).toEqual([]);
    expect(c.failed).toBe(true);
  });
});

/**
 * A blank page to start from, so that going back has somewhere to return to.
 */
function Here() {
  return null;
}

describe('NotificationScreen', () => {
  it('shows the indicator, then the rows', async () => {
    renderScreen(<NotificationScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('امتحان الكيمياء غدا الساعة العاشرة')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an empty answer shows an empty panel without the indicator', async () => {
    await standIn.script('mynotifications', answer([]));
    renderScreen(<NotificationScreen />);
    // Waiting comes first: while loading, the rows and the retry button are absent anyway, and the
    // checks below would prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('درس جديد')).toBeNull();
    expect(screen.queryByRole('button', { name: 'المحاولة مرة اخري' })).toBeNull();
  });

  it('a list that could not be read offers a retry, which loads it again', async () => {
    await standIn.script('mynotifications', { status: 200, raw: '<html>' });
    renderScreen(<NotificationScreen />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'المحاولة مرة اخري' }));
    expect(await screen.findByText('امتحان الكيمياء غدا الساعة العاشرة')).toBeInTheDocument();
    expect(screen.queryByText('حدث خطأ ما')).toBeNull();
    // The failed load and the retry, with no extra request from drawing again.
    expect(await standIn.requests('mynotifications')).toHaveLength(2);
  });

  it('every opening fetches afresh', async () => {
    renderScreen(<Here />);
    for (let i = 0; i < 2; i++) {
      act(() => void nav.to(<NotificationScreen />));
      expect(await screen.findByText('درس جديد')).toBeInTheDocument();
      act(() => nav.back());
      // Lets the closing finish before the next round opens the screen again.
      await act(() => flush());
    }
    expect(await standIn.requests('mynotifications')).toHaveLength(2);
    // Going back released the controller, which is why the second opening built a new one and
    // fetched again.
    expect(locator.find(NotificationsController)).toBeUndefined();
  });
});
