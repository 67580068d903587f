import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { useFakePlatform, type FakePlatform } from '../../../core/platform';
import { getStorage } from '../../../core/storage';
import { flush, useStandIn } from '../../../test/standIn';
import type { ScriptedAnswer } from '../../../../backend/context';
import { givenLoggedIn } from '../../shell/menu/testSupport';
import { errorMessages, names, stack } from '../../../test/navStack';
import { BuyController, CODE_SCAN } from './BuyController';
import { openRequestDialog } from './RequestDialog';

/**
 * Page and Other draw nothing; they exist so that the stack has entries with recognisable names,
 * which the tests compare as 'Page' and 'Other'.
 */
function Page() {
  return null;
}
function Other() {
  return null;
}

/**
 * Assigned again by beforeEach, so requests, scans and the busy flag of one test are not carried
 * into the next.
 */
let backend: ReturnType<typeof useStandIn>;
let fake: FakePlatform;
let buy: BuyController;

beforeEach(async () => {
  fake = useFakePlatform();
  backend = useStandIn();
  await givenLoggedIn();
  // This is the entry that refusals must leave in place, and that a success removes when toMenu
  // opens the menu with mode 'offAll'.
  void nav.to(createElement(Page));
  buy = locator.put(BuyController, () => new BuyController());
});

/**
 * Reads the first student's balance at the moment of the call, so a test takes it before and after
 * a purchase and compares the two.
 */
const points = () => backend.ctx.wallet.balance(backend.students()[0]);

/** The lesson page's road: the confirmation is open when the purchase starts. */
async function confirmAndBuy(buyIt: (dialogId: number) => Promise<void>) {
  // Starts as a resolved promise, so the await below is valid even if the confirm action never
  // ran. The action assigns the real purchase synchronously, before that await is reached.
  let run: Promise<void> = Promise.resolve();
  const id = openRequestDialog(30, (dialogId) => void (run = buyIt(dialogId)));
  expect(nav.isOpen(id)).toBe(true);
  // Nothing is rendered here, so the confirm action is taken from the props of the top entry
  // instead of by a click.
  (nav.propsOf(nav.top) as { onConfirm: () => void }).onConfirm();
  await run;
  return id;
}

describe('BuyController purchases', () => {
  it('a bought lesson leaves exactly the menu shell on its first tab, under an empty success dialog', async () => {
    // The 30 given to the dialog is text for the question and is not part of the request. The
    // balance has to fall by 30 through the backend's own price for lesson 10102.
    const before = points();
    await confirmAndBuy((id) => buy.buyClass(10102, id));
    expect(stack().map((e) => [e.name, e.kind])).toEqual([
      ['MenuDashboardPage', 'screen'],
      ['SuccessDialog', 'dialog'],
    ]);
    expect(stack()[0].props).toEqual({ index: 0 });
    expect(stack()[1].props.message).toBe('');
    // Transition and duration come from toMenu. A purchase passes 150 and a code join 180, which
    // is how the tests tell the two roads apart.
    expect(nav.entries[0].transition).toBe('leftToRight');
    expect(nav.entries[0].duration).toBe(150);
    const [req] = await backend.requests('buyclass');
    // The number 10102 goes out as the text '10102', because purchase puts the id through String.
    expect(req.body).toEqual({ class_id: '10102' });
    expect(req.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-ahmed-1' });
    expect(points()).toBe(before - 30);
  });

  it('a course is bought through buycourse with its id as text', async () => {
    await confirmAndBuy((id) => buy.buyCourse(101, id));
    const [req] = await backend.requests('buycourse');
    expect(req.body).toEqual({ course_id: '101' });
    expect(names()[0]).toBe('MenuDashboardPage');
  });

  // The rows reach the two failure exits of send. An answer that reads as a plain refusal shows
  // its own message, or the general text when that is null. A status such as the text "true"
  // counts as an error instead, so its message 'x' is dropped and the general text appears.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal with its message', { status: 200, body: { status: false, message: 'رصيدك لا يكفي' } }, 'رصيدك لا يكفي'],
    ['a refusal with message null', { status: 200, body: { status: false, message: null } }, 'حدث خطأ ما'],
    ['an HTTP 500 with a message', { status: 500, body: { status: false, message: 'Server Error' } }, 'Server Error'],
    ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }, 'حدث خطأ ما'],
    ['a status that is the text "true"', { status: 200, body: { status: 'true', message: 'x' } }, 'حدث خطأ ما'],
    ['a status that is missing', { status: 200, body: { message: 'x' } }, 'حدث خطأ ما'],
    ['no answer at all', { hang: true }, 'حدث خطأ ما'],
  ])('%s closes the loading and the confirmation, stays on the page and shows %j', async (_, answer, shown) => {
    await backend.script('buyclass', answer);
    const before = points();
    const id = await confirmAndBuy((dialogId) => buy.buyClass(10102, dialogId));
    expect(nav.isOpen(id)).toBe(false);
    // Two entries prove that both the loading and the confirmation were closed before the error
    // was shown.
    expect(names()).toEqual(['Page', 'ErrorDialog']);
    expect(errorMessages()).toEqual([shown]);
    expect(stack()[1].props.buttonText).toBe('المحاولة مرة اخري');
    // Despite its "try again" label, the button just closes the error; the stack is back to Page
    // and no purchase is started.
    (stack()[1].props.onTap as () => void)();
    expect(names()).toEqual(['Page']);
    expect(points()).toBe(before);
    // The flag is cleared in the finally block of send. If it stayed set after a failure, later
    // purchases would return without sending.
    expect(buy.isBusy).toBe(false);
  });

  it('a second confirmation while the purchase runs sends nothing', async () => {
    await backend.script('buyclass', { status: 200, delayMs: 30, body: { status: true } });
    // No await stands between the two calls. The first sets the busy flag synchronously, before
    // its request is awaited, so the second already finds it set and returns.
    const first = buy.buyClass(10102);
    const second = buy.buyClass(10102);
    await Promise.all([first, second]);
    expect(await backend.requests('buyclass')).toHaveLength(1);
  });

  it('a record without an id sends nothing and never buys "null"', async () => {
    // An undefined id stops in purchase, before send, yet the confirmation still has to be closed
    // and an error shown. The second call, through buyCourse, has no dialog to close.
    const id = await confirmAndBuy((dialogId) => buy.buyClass(undefined, dialogId));
    await buy.buyCourse(undefined);
    expect(await backend.requests()).toEqual([]);
    expect(nav.isOpen(id)).toBe(false);
    expect(errorMessages()[0]).toBe('حدث خطأ ما');
  });

  it('buyCourse does nothing for a guest; buyClass leaves that test to the sheets', async () => {
    // Without the 'login' key buyCourse returns before purchase, so there is neither a request nor
    // an error dialog.
    await getStorage().remove('login');
    await buy.buyCourse(101);
    expect(await backend.requests()).toEqual([]);
    expect(names()).toEqual(['Page']);
  });

  it('closes only its own dialogs: a screen opened over them meanwhile stays', async () => {
    await backend.script('buyclass', { status: 200, delayMs: 20, body: { status: false, message: 'لا' } });
    // confirmAndBuy is not used because it waits for the purchase to end. Other has to be opened
    // during the 20 ms delay, above the confirmation and the loading, which are then closed by
    // their ids from beneath it.
    let run: Promise<void> = Promise.resolve();
    const id = openRequestDialog(30, (dialogId) => void (run = buy.buyClass(10102, dialogId)));
    (nav.propsOf(nav.top) as { onConfirm: () => void }).onConfirm();
    void nav.to(createElement(Other));
    await run;
    expect(nav.isOpen(id)).toBe(false);
    expect(names()).toEqual(['Page', 'Other', 'ErrorDialog']);
  });
});

describe('BuyController codes', () => {
  it('scans with the code options and joins with the text exactly as read', async () => {
    // The leading blank is deliberate: isCode trims a copy for its check, while the request
    // carries the text unchanged.
    fake.qr.queueText(' TAMRELO-101-A7F3');
    await backend.script('join_by_qr', { status: 200, body: { status: true, message: 'تم الاشتراك' } });
    await buy.scanBarcodeNormal();
    // scanBarcodeNormal starts the join without awaiting it, so the test has to let the request
    // finish first.
    await flush(10);
    expect(fake.qr.scans).toEqual([CODE_SCAN]);
    const [req] = await backend.requests('join_by_qr');
    expect(req.body).toEqual({ qr: ' TAMRELO-101-A7F3' });
    expect(names()).toEqual(['MenuDashboardPage', 'SuccessDialog']);
    expect(stack()[1].props.message).toBe('تم الاشتراك');
    expect(nav.entries[0].duration).toBe(180);
  });

  // A cancel and a failure leave no text at all. The other rows give a text that isCode turns down
  // after trimming; '\n-1\t', for instance, becomes '-1'.
  it.each<[string, (q: FakePlatform['qr']) => unknown]>([
    ['a cancel', (q) => q.queueCancel()],
    ['a scanner failure', (q) => q.queueFailure()],
    ['an empty read', (q) => q.queueText('')],
    ['the text "-1"', (q) => q.queueText('-1')],
    ['"-1" between blanks', (q) => q.queueText(' -1 ')],
    ['"-1" after a line break and before a tab', (q) => q.queueText('\n-1\t')],
    ['blanks only', (q) => q.queueText('   ')],
  ])('%s sends nothing and shows nothing', async (_, queue) => {
    queue(fake.qr);
    await buy.scanBarcodeNormal();
    await flush(5);
    expect(await backend.requests()).toEqual([]);
    expect(names()).toEqual(['Page']);
  });

  // joinCourseQr can be called without a scan, so it applies the isCode check itself.
  it.each([' -1 ', '', '  '])('joining with %j sends nothing', async (code) => {
    await buy.joinCourseQr(code);
    expect(await backend.requests()).toEqual([]);
    expect(names()).toEqual(['Page']);
  });

  it('a refused code shows the server message over the page that started the scan', async () => {
    fake.qr.queueText('WRONG');
    await buy.scanBarcodeNormal();
    await flush(10);
    // A join has no confirmation dialog, so the failure closes nothing beyond the loading and Page
    // stays underneath.
    expect(names()).toEqual(['Page', 'ErrorDialog']);
    expect(errorMessages()).toEqual(['الكود غير صحيح']);
  });

  it('a guest sees the scanner, and after a read nothing is sent', async () => {
    await getStorage().remove('login');
    fake.qr.queueText('TAMRELO-101-A7F3');
    await buy.scanBarcodeNormal();
    await flush(5);
    // The login check sits in joinCourseQr, after the scan. That is why one scan is recorded for a
    // guest while the request list stays empty.
    expect(fake.qr.scans).toHaveLength(1);
    expect(await backend.requests()).toEqual([]);
    expect(names()).toEqual(['Page']);
  });
});
