import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { NavHost, nav } from '../../core/nav';
import { platform, useFakePlatform, type FakePlatform } from '../../core/platform';
import { NOT_A_PICTURE, TOO_LARGE } from '../../core/files';
import { getStorage } from '../../core/storage';
import { flush, useStandIn } from '../../test/standIn';
import { givenLoggedIn } from '../shell/menu/testSupport';
import type { ScriptedAnswer } from '../../../backend/context';
import { BuyPointsController, CreateSectionPaymentController, TRANSFER_FAILED } from './BuyPointsController';
import { PAYMENT_FAIL, PAYMENT_SUCCESS, PaymentPageFlow } from './paymentFlow';
import { FetchBuyPointsController, PointsController } from './PointsController';
import { PaymentSessionModel } from './records';
import { LoadingDialog } from '../../ui/LoadingDialog';
import { FakeConnectivity } from '../../core/platform/connectivity/impl';

/**
 * Dialogs are told apart by the name of their component function, so renaming such a component
 * breaks these expectations.
 */
const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog').map((e) => nav.typeOf(e) as { name: string }).map((t) => t.name);
const errorTexts = () =>
  nav.entries.filter((e) => e.kind === 'dialog' && (nav.typeOf(e) as { name: string }).name === 'ErrorDialog').map((e) => nav.propsOf(e)?.message);

/**
 * Each tuple is a path followed by its answers. The scripts are queued before a caller puts a
 * controller, because putting one can send its first request at once through onInit.
 */
async function loggedIn(...scripts: Array<[string, ...ScriptedAnswer[]]>) {
  const standIn = useStandIn();
  useFakePlatform();
  await givenLoggedIn();
  for (const [path, ...answers] of scripts) await standIn.script(path, ...answers);
  render(<NavHost />);
  return standIn;
}

describe('balance and history', () => {
  it('shows the stand-in balance, then keeps the number text of the answer', async () => {
    // The answer is raw text because a JavaScript object would serialise 100.0 as 100 and lose
    // what is tested. Its "status" of false changes nothing: fetchPoints looks at the HTTP code
    // alone.
    await loggedIn(['get_points', { status: 200, raw: '{"status":false,"points":100.0}', contentType: 'application/json' }]);
    const c = locator.put(PointsController, () => new PointsController());
    await act(() => flush(10));
    expect(c.points).toBe('100.0');
    await act(() => c.fetchPoints());
    expect(c.points).toBe('500');
  });

  // The 500 case carries points on purpose of the check: if the body were read without looking at
  // the HTTP code, the balance would become "9".
  it.each<[string, ScriptedAnswer]>([
    ['no answer', { hang: true }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['a 500', { status: 500, body: { points: 9 } }],
  ])('keeps "0.0" and ends its loading after %s', async (_, answer) => {
    await loggedIn(['get_points', answer]);
    const c = locator.put(PointsController, () => new PointsController());
    // The wait has to outlast the moment at which the hanging request is given up; before that
    // isLoading would still be true.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(c.isLoading).toBe(false);
    expect(c.points).toBe('0.0');
  });

  // In the second case record 1 is valid and only record 2 fails, because its points are a number
  // where readText wants a text. The empty list shows that one bad record discards the whole
  // answer.
  it.each<[string, ScriptedAnswer]>([
    ['"status" as the text "true"', { status: 200, body: { status: 'true', data: [{ id: 1, title: 'x', points: '1' }] } }],
    ['a record of a wrong type', { status: 200, body: { status: true, data: [{ id: 1, points: '1' }, { id: 2, points: 5 }] } }],
    ['a body that is not JSON', { status: 200, raw: 'oops' }],
  ])('reads no history after %s', async (_, answer) => {
    await loggedIn(['fetch_buy_points', answer]);
    const c = locator.put(FetchBuyPointsController, () => new FetchBuyPointsController());
    await act(() => flush(10));
    expect(c.list).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

/**
 * The content opens with the JPEG signature, so it agrees with the declared type. A declared type
 * alone is refused, as the script.html case below shows.
 */
function receipt() {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], 'receipt.jpg', { type: 'image/jpeg' });
}

/**
 * Sets up a transfer that lacks nothing: an amount in storage, a chosen card and a held receipt.
 * Tests then spoil one part and look at what changes.
 */
async function transferReady(...scripts: Array<[string, ...ScriptedAnswer[]]>) {
  const standIn = await loggedIn(...scripts);
  // The amount is 100 in Arabic-Indic digits, while the request must carry "100". In toAsciiDigits
  // the low four bits give the digit: U+0661 becomes 1 and U+0660 becomes 0.
  await getStorage().write('points', '١٠٠');
  let sheetClosed = 0;
  const c = locator.put(BuyPointsController, () => new BuyPointsController(() => sheetClosed++));
  c.onSelected(1);
  // Must come after onSelected, which clears the held picture when it selects a card.
  c.image = receipt();
  let confirmClosed = 0;
  // closed is a function so that the counters are read when a test asks; plain values would be
  // frozen at 0 here.
  return { standIn, c, closeConfirm: () => confirmClosed++, closed: () => ({ sheet: sheetClosed, confirm: confirmClosed }) };
}

describe('the transfer request', () => {
  it('sends the amount in ASCII digits, the method and the receipt, then says so', async () => {
    const { standIn, c, closeConfirm, closed } = await transferReady();
    await act(() => c.buyPointsPayment(closeConfirm));
    const [req] = await standIn.requests('buy_points');
    expect(req.body).toMatchObject({ points: '100', payment_method_id: '1', image: { file: expect.any(String) } });
    // The boundary has to be in the header, since the receiver needs it to split the body into its
    // parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(closed()).toEqual({ sheet: 1, confirm: 1 });
    expect(dialogs()).toEqual(['SuccessDialog']);
  });

  // Only HTTP 200 together with a true "status" counts as sent, so even a 201 with a true "status"
  // belongs to the failures.
  it.each<[string, ScriptedAnswer]>([
    ['HTTP 200 with "status" false', { status: 200, body: { status: false, message: 'x' } }],
    ['HTTP 201', { status: 201, body: { status: true } }],
    ['a body that is not JSON', { status: 200, raw: 'ok' }],
    ['no answer', { hang: true }],
  ])('%s is a failure: the loading closes, the sheet keeps its choice', async (_, answer) => {
    const { c, closeConfirm, closed } = await transferReady(['buy_points', answer]);
    await act(() => c.buyPointsPayment(closeConfirm));
    expect(errorTexts()).toEqual([TRANSFER_FAILED]);
    // The error dialog being the only one also proves that the loading dialog was closed.
    expect(dialogs()).toEqual(['ErrorDialog']);
    expect(closed()).toEqual({ sheet: 0, confirm: 0 });
    expect(c.selectedId).toBe(1);
    expect(c.image).not.toBeNull();
  });

  it('sends one request for a double tap', async () => {
    const { standIn, c, closeConfirm } = await transferReady();
    // The second call starts as soon as the first one reaches an await, long before the first has
    // its answer.
    await act(() => Promise.all([c.buyPointsPayment(closeConfirm), c.buyPointsPayment(closeConfirm)]));
    expect(await standIn.requests('buy_points')).toHaveLength(1);
  });

  // A missing login mark shows up in the same receiptError flag as a missing receipt, although a
  // receipt is held in that case.
  it.each([
    ['no receipt', (c: BuyPointsController) => (c.image = null)],
    ['no login mark', () => getStorage().remove('login')],
  ])('with %s marks the card and sends nothing', async (_, prepare) => {
    const { standIn, c, closeConfirm } = await transferReady();
    await prepare(c);
    await act(() => c.buyPointsPayment(closeConfirm));
    expect(c.receiptError).toBe(true);
    expect(await standIn.requests('buy_points')).toHaveLength(0);
  });

  // By the rules of sendableAmount, "", "-3" and "abc" fail the digit pattern, while "0" passes it
  // and is stopped by the test for more than zero.
  it.each(['', '0', '-3', 'abc'])('refuses the amount %j before sending', async (amount) => {
    const { standIn, c, closeConfirm } = await transferReady();
    await getStorage().write('points', amount);
    await act(() => c.buyPointsPayment(closeConfirm));
    expect(await standIn.requests('buy_points')).toHaveLength(0);
    expect(dialogs()).toEqual(['ErrorDialog']);
  });

  // Functions build the files, so the large buffers exist only once a test asks for them. The text
  // file is both too large and not a picture and must be reported as the latter, which fixes which
  // refusal wins. The photo has JPEG start bytes and is 4 bytes longer than 5 * 1024 * 1024.
  const badReceipts: Array<[string, () => File, string]> = [
    ['a 12 MB text file', () => new File([new Uint8Array(12 * 1024 * 1024)], 'notes.txt', { type: 'text/plain' }), NOT_A_PICTURE],
    ['a page declared as a picture', () => new File(['<html><script>alert(1)</script>'], 'script.html', { type: 'image/png' }), NOT_A_PICTURE],
    ['a photo over 5 MB', () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1]), new Uint8Array(5 * 1024 * 1024)], 'big.jpg', { type: 'image/jpeg' }), TOO_LARGE],
  ];

  it.each(badReceipts)('picking %s as the receipt is refused and nothing is held', async (_, make, refusal) => {
    const { c, standIn } = await transferReady();
    // Drops the receipt that transferReady put there; otherwise the null check at the end could
    // not tell a refused pick from the old file.
    c.image = null;
    (platform as FakePlatform).media.queueFile(make());
    await act(async () => c.selectImage());
    await act(async () => fireEvent.click(screen.getByText('الجاليري')));
    await act(() => flush(20));
    expect(c.image).toBeNull();
    expect(errorTexts()).toEqual([refusal]);
    expect(await standIn.requests('buy_points')).toHaveLength(0);
  });

  it.each(badReceipts)('a held receipt that is %s is refused before sending', async (_, make, refusal) => {
    const { c, standIn, closeConfirm } = await transferReady();
    // Assigning the field goes round the picker and its check, so what is tested here is the
    // separate check made at sending.
    c.image = make();
    await act(() => c.buyPointsPayment(closeConfirm));
    expect(errorTexts()).toEqual([refusal]);
    expect(await standIn.requests('buy_points')).toHaveLength(0);
    // The mark is given back: a picture is sent on the next tap.
    c.image = receipt();
    await act(() => c.buyPointsPayment(closeConfirm));
    expect(await standIn.requests('buy_points')).toHaveLength(1);
  });

  it('a picked picture becomes the receipt', async () => {
    const { c } = await transferReady();
    c.image = null;
    const picked = receipt();
    (platform as FakePlatform).media.queueFile(picked);
    await act(async () => c.selectImage());
    await act(async () => fireEvent.click(screen.getByText('الجاليري')));
    await act(() => flush(20));
    // toBe compares identity: the held receipt must be the very File that was picked.
    expect(c.image).toBe(picked);
    expect(errorTexts()).toEqual([]);
  });

  it('a receipt still being checked when another card is chosen is not held for that card', async () => {
    const { c } = await transferReady();
    c.image = null;
    // Deliberately not awaited, so that the other card is chosen while the check is still pending.
    const checking = c.takeReceipt(receipt());
    c.onSelected(2);
    await act(() => checking);
    expect([c.selectedId, c.image]).toEqual([2, null]);
  });

  it('selects, deselects and reselects a card as a tap each', () => {
    const c = new BuyPointsController();
    c.onSelected(2);
    c.image = receipt();
    c.receiptError = true;
    c.onSelected(2);
    // A second tap on the chosen card deselects it, with -1 for no card. The picture and the error
    // mark survive this step and are cleared only when a card is selected again.
    expect([c.selectedId, c.expanded, c.image !== null, c.receiptError]).toEqual([-1, false, true, true]);
    c.onSelected(2);
    expect([c.selectedId, c.expanded, c.image, c.receiptError]).toEqual([2, true, null, false]);
    expect(getStorage().read('selectedPaymentMethod')).toBe(2);
  });
});

describe('online payment', () => {
  async function session(...scripts: Array<[string, ...ScriptedAnswer[]]>) {
    const standIn = await loggedIn(...scripts);
    await getStorage().write('points', '50');
    const opened: Array<{ session: PaymentSessionModel; points: string }> = [];
    // The callback records what would be opened instead of showing a page, so tests can count
    // openings and reuse the session.
    const c = locator.put(CreateSectionPaymentController, () => new CreateSectionPaymentController((s, _id, points) => opened.push({ session: s, points })));
    return { standIn, c, opened };
  }

  it('opens the session page with the amount captured then', async () => {
    const { standIn, c, opened } = await session();
    // 0 is the result of a call that opened its page; a call turned away because another is
    // running gives undefined, as the double tap test shows.
    expect(await act(() => c.getLink(3))).toBe(0);
    const [req] = await standIn.requests('create-payment-session');
    expect(req.body).toEqual({ points: '50', payment_method_id: '3' });
    expect(opened).toHaveLength(1);
    expect(opened[0].session.referenceNumber).toBe('ref-1');
    expect(opened[0].points).toBe('50');
    expect(dialogs()).toEqual([]);
  });

  // The last two cases are readable answers with HTTP 200 and a true "status": they fail because
  // of their data, which must be an object and must not lead to a plain http page.
  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { status: 422, body: { status: false, message: 'no' } }],
    ['no answer', { hang: true }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['data that is not an object', { status: 200, body: { status: true, data: [] } }],
    ['a page over plain http', { status: 200, body: { status: true, data: { payment_url: 'http://pay.example/x', reference_number: 'r' } } }],
  ])('after %s shows "حدث خطأ ما" and opens nothing', async (_, answer) => {
    const { c, opened } = await session(['create-payment-session', answer]);
    await act(() => c.getLink(3));
    expect(opened).toHaveLength(0);
    expect(errorTexts()).toEqual(['حدث خطأ ما']);
  });

  // Takes a session from creation to its finished addresses. The paid flag decides whether the
  // backend knows of a payment, independently of what the addresses claim.
  async function payAndFinish(paid: boolean, ...addresses: string[]) {
    const { standIn, c, opened } = await session();
    await act(() => c.getLink(3));
    if (paid) await standIn.app.fetch(new Request('http://127.0.0.1/stand-in/pay/ref-1/pay'));
    let pageClosed = 0;
    await act(async () => {
      // A placeholder screen gives the nav.back of the close callback something to remove, as the
      // payment page would.
      void nav.to(<div>page</div>);
    });
    const flow = new PaymentPageFlow(opened[0].session, 3, opened[0].points, () => {
      pageClosed++;
      nav.back();
    });
    // Awaited one by one, so a second address meets a flow that has already ended.
    for (const a of addresses) await act(() => flow.paymentStatus(a));
    await act(() => flush(10));
    return { standIn, pageClosed };
  }

  // Both addresses carry the success keyword, but the first sets the ended flag, so the second
  // neither closes the page nor verifies again.
  it('a verified payment credits once, says so and returns to the menu shell', async () => {
    const { standIn, pageClosed } = await payAndFinish(true, 'http://x/stand-in/pay/result?status=Success&invoice_id=ref-1', 'http://x/again?status=Success');
    expect(pageClosed).toBe(1);
    const verifies = await standIn.requests('verify-payment');
    expect(verifies.map((r) => r.body)).toEqual([{ payment_method_id: '3', reference_number: 'ref-1', points: '50' }]);
    expect(nav.snackBars.map((s) => s.title)).toEqual([PAYMENT_SUCCESS]);
    expect(nav.entries.map((e) => nav.typeOf(e) as { name: string }).map((t) => t.name)).toEqual(['MenuDashboardPage']);
    // The 500 at the start plus the 50 bought; a second credit would give 600.
    expect(standIn.ctx.wallet.balance(standIn.ctx.students[0])).toBe(550);
  });

  // Neither address is believed: whatever status is read from it, the flow asks the backend once,
  // and the unpaid session is refused.
  it.each([
    ['a forged success address', 'http://x/stand-in/pay/result?status=Success&invoice_id=ref-1'],
    ['an address with both keywords', 'http://x/Completed/Incomplete'],
  ])('%s of an unpaid session shows the failure and credits nothing', async (_, address) => {
    const { standIn } = await payAndFinish(false, address);
    expect(await standIn.requests('verify-payment')).toHaveLength(1);
    expect(nav.snackBars.map((s) => s.title)).toEqual([PAYMENT_FAIL]);
    expect(nav.has('MenuDashboardPage')).toBe(false);
    expect(standIn.ctx.wallet.balance(standIn.ctx.students[0])).toBe(500);
  });

  /** A paid session whose page has reached its success address; the verification is under way, not awaited. */
  async function paidAndVerifying(...verifyAnswers: ScriptedAnswer[]) {
    return paidAndVerifyingAfter(() => {}, ...verifyAnswers);
  }
  // beforeVerify runs after the session was created and paid, so a failure armed there cannot be
  // used up by those earlier requests.
  async function paidAndVerifyingAfter(beforeVerify: () => void, ...verifyAnswers: ScriptedAnswer[]) {
    const { standIn, c, opened } = await session(['verify-payment', ...verifyAnswers]);
    await act(() => c.getLink(3));
    await standIn.app.fetch(new Request('http://127.0.0.1/stand-in/pay/ref-1/pay'));
    await act(async () => {
      void nav.to(<div>page</div>);
    });
    beforeVerify();
    const flow = new PaymentPageFlow(opened[0].session, 3, opened[0].points, () => nav.back());
    // Not awaited, because with an unclear outcome paymentStatus stays pending until the retry
    // dialog is answered, and the test has to answer it.
    void flow.paymentStatus('http://x/stand-in/pay/result?status=Success&invoice_id=ref-1');
    return standIn;
  }
  const screenNames = () => nav.entries.filter((e) => e.kind === 'screen').map((e) => (nav.typeOf(e) as { name: string }).name);
  // A hanging answer needs time to be given up; the others settle within a short pause.
  const settle = (answer: ScriptedAnswer) => act(() => new Promise((r) => setTimeout(r, answer.hang ? 1200 : 30)));

  it.each<[string, ScriptedAnswer]>([
    ['a server error', { status: 500, body: { status: false, message: 'Server Error' } }],
    ['no answer', { hang: true }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('after %s a paid payment is not called failed; the retry asks again for the same reference', async (_, answer) => {
    const standIn = await paidAndVerifying(answer);
    await settle(answer);
    expect(nav.snackBars.map((s) => s.title)).toEqual([]);
    expect(errorTexts()).toEqual(['حدث خطأ ما']);
    expect(nav.propsOf(nav.top)?.buttonText).toBe('المحاولة مرة اخري');
    await act(async () => (nav.propsOf(nav.top)?.onTap as () => void)());
    await act(() => flush(10));
    const verifies = await standIn.requests('verify-payment');
    // The same reference twice shows that the retry asks about the payment already made instead of
    // starting another.
    expect(verifies.map((r) => (r.body as { reference_number: string }).reference_number)).toEqual(['ref-1', 'ref-1']);
    expect(nav.snackBars.map((s) => s.title)).toEqual([PAYMENT_SUCCESS]);
    expect(screenNames()).toEqual(['MenuDashboardPage']);
    expect(standIn.ctx.wallet.balance(standIn.ctx.students[0])).toBe(550);
  });

  it('a connection check that fails ends the loading with the retry, and the retry asks the backend', async () => {
    let check!: ReturnType<typeof vi.spyOn>;
    const standIn = await paidAndVerifyingAfter(() => {
      // Only the first check rejects; the retry then meets the normal fake connectivity.
      check = vi.spyOn(FakeConnectivity.prototype, 'check').mockRejectedValueOnce(new Error('network plugin failed'));
    });
    await settle({});
    expect(check).toHaveBeenCalled();
    // paymentStatus closes the loading after its await with no finally, so verifyPayment has to
    // turn this rejection into an outcome. If it threw, the dialog would stay open.
    expect(nav.entries.some((e) => nav.typeOf(e) === LoadingDialog)).toBe(false);
    expect(errorTexts()).toEqual(['حدث خطأ ما']);
    await act(async () => (nav.propsOf(nav.top)?.onTap as () => void)());
    await act(() => flush(10));
    // One request in all: the first attempt ended at the connection check and did not reach the
    // backend.
    expect(await standIn.requests('verify-payment')).toHaveLength(1);
    expect(nav.snackBars.map((s) => s.title)).toEqual([PAYMENT_SUCCESS]);
    // The spy sits on the prototype, so leaving it in place would reach into later tests.
    check.mockRestore();
  });

  it('leaving the failure of a server error ends on the menu shell, with nothing said about the payment', async () => {
    const standIn = await paidAndVerifying({ status: 500, body: {} });
    await settle({});
    expect(errorTexts()).toEqual(['حدث خطأ ما']);
    // Going back dismisses the dialog, which askToRetry reports as a no; the flow then replaces
    // all screens with the menu.
    await act(async () => nav.systemBack());
    await act(() => flush(10));
    expect(screenNames()).toEqual(['MenuDashboardPage']);
    expect(nav.snackBars.map((s) => s.title)).toEqual([]);
    expect(await standIn.requests('verify-payment')).toHaveLength(1);
  });

  // A 422 with a false "status" is a refusal just like a 200 with one, whereas the 500 with a
  // false "status" above leaves the outcome open and offers the retry.
  it.each<[string, ScriptedAnswer]>([
    ['HTTP 200 with "status" false', { status: 200, body: { status: false, message: 'لم يتم تأكيد الدفع' } }],
    ['HTTP 422 with "status" false', { status: 422, body: { status: false } }],
  ])('the backend\'s refusal (%s) is the one answer that shows the failure', async (_, answer) => {
    await paidAndVerifying(answer);
    await settle(answer);
    expect(nav.snackBars.map((s) => s.title)).toEqual([PAYMENT_FAIL]);
    expect(errorTexts()).toEqual([]);
    expect(nav.has('MenuDashboardPage')).toBe(false);
  });

  it('two taps in the same moment open one payment session', async () => {
    const { standIn, c, opened } = await session();
    const results = await act(() => Promise.all([c.getLink(3), c.getLink(3)]));
    // The first tap completes; the second is turned away while the first is still running.
    expect(results).toEqual([0, undefined]);
    expect(await standIn.requests('create-payment-session')).toHaveLength(1);
    expect(opened).toHaveLength(1);
    // The mark is given back: a later tap opens a session again.
    expect(await act(() => c.getLink(3))).toBe(0);
  });

  // An address without a keyword returns before the ended flag is set, so a later address can
  // still end the same flow.
  it('an address without a keyword leaves the page open and asks nothing', async () => {
    const { standIn, pageClosed } = await payAndFinish(false, 'http://x/stand-in/pay/ref-1');
    expect(pageClosed).toBe(0);
    expect(await standIn.requests('verify-payment')).toHaveLength(0);
  });
});
