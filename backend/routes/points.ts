/*
 * Shows a student's points and history, and takes two kinds of top-up. A transfer only files a
 * receipt and a history entry. An online payment opens a session, the payment page marks it paid
 * or cancelled, and a later verify call by the same student moves its points into the wallet.
 * Sessions, receipts and history are held in memory and replaced together on reset.
 */
import type { Feature } from '../context';
import { buyPointsJson, paymentPageHtml, paymentResultHtml, paymentWays } from '../fixtures/points';

interface Session {
  ref: string;
  studentId: number;
  methodId: number;
  points: number;
  /**
   * Leaves 'open' once, for 'paid' or 'cancelled', and does not change after that.
   */
  state: 'open' | 'paid' | 'cancelled';
  /**
   * Kept apart from state, because a paid session waits for the verify call before its points are
   * added.
   */
  credited: boolean;
}

/**
 * Takes plain decimal text only: "12.5" gives 12.5, while "0", "-5", "1e3" and the number 12 give
 * undefined. NaN fails the comparison too, so text that does not match needs no separate test.
 */
const amountOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : NaN;
  return n > 0 ? n : undefined;
};

/** The wallet: balance, history, payment methods, transfer receipts and online payments. */
export const points: Feature = (app, ctx) => {
  let history = new Map<number, Record<string, unknown>[]>();
  let sessions = new Map<string, Session>();
  let receipts: Array<{ studentId: number; points: string; methodId: string; file: unknown }> = [];
  let next = 1;
  // The counter may restart at ref-1 because the old sessions are dropped in the same step.
  ctx.onReset(() => {
    history = new Map([[1, [buyPointsJson()]]]);
    sessions = new Map();
    receipts = [];
    next = 1;
  });
  // Stores the new list before returning it; otherwise an entry put in front by a caller would be
  // lost.
  const historyOf = (id: number) => history.get(id) ?? (history.set(id, []), history.get(id)!);

  app.get('/api/get_points', (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    return c.json({ status: true, points: ctx.wallet.balance(s) });
  });

  app.get('/api/fetch_buy_points', (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    return ctx.ok(c, historyOf(s.id));
  });

  app.get('/api/fetchPaymentWays', (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    return ctx.ok(c, paymentWays());
  });

  // A transfer is a request: the points come once the receipt has been checked, not here.
  app.post('/api/buy_points', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const b = await ctx.body(c);
    const method = paymentWays().find((m) => String(m.id) === b.payment_method_id);
    // Type 1 is the online kind, refused here and required by create-payment-session.
    if (!method || method.type === 1) return ctx.fail(c, 'اختر طريقة تحويل');
    if (amountOf(b.points) === undefined) return ctx.fail(c, 'عدد النقاط غير صحيح');
    if (!b.image) return ctx.fail(c, 'صورة التحويل مطلوبة');
    receipts.push({ studentId: s.id, points: String(b.points), methodId: String(b.payment_method_id), file: b.image });
    // The receipt is already in the list, so the first request gets id 101. The newest entry goes
    // first.
    historyOf(s.id).unshift(buyPointsJson({ id: 100 + receipts.length, title: `طلب تحويل (${String(method.title)})`, points: String(b.points), created_at: '2026-12-26' }));
    return ctx.ok(c, null);
  });

  app.post('/api/create-payment-session', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const b = await ctx.body(c);
    const method = paymentWays().find((m) => String(m.id) === b.payment_method_id);
    const amount = amountOf(b.points);
    if (!method || method.type !== 1) return ctx.fail(c, 'طريقة دفع غير صحيحة', 422);
    if (amount === undefined) return ctx.fail(c, 'عدد النقاط غير صحيح', 422);
    const ref = `ref-${next++}`;
    // The amount is fixed here; verification credits this figure and reads only the reference from
    // its own request.
    sessions.set(ref, { ref, studentId: s.id, methodId: Number(method.id), points: amount, state: 'open', credited: false });
    // The page lives on the app's own origin, so the browser build can read its addresses.
    const origin = c.req.header('origin') ?? new URL(c.req.url).origin;
    return ctx.ok(c, { payment_url: `${origin}/stand-in/pay/${ref}`, reference_number: ref });
  });

  // Registered before ":ref", which would otherwise take "result" for a reference and answer 404.
  app.get('/stand-in/pay/result', (c) => c.html(paymentResultHtml('انتهت عملية الدفع')));
  app.get('/stand-in/pay/:ref', (c) => {
    const session = sessions.get(c.req.param('ref'));
    if (!session) return c.html(paymentResultHtml('جلسة دفع غير معروفة'), 404);
    return c.html(paymentPageHtml(session.ref, String(session.points)));
  });
  app.get('/stand-in/pay/:ref/pay', (c) => {
    const session = sessions.get(c.req.param('ref'));
    // Only an open session can be paid, so opening this address a second time gives 410.
    if (!session || session.state !== 'open') return c.html(paymentResultHtml('جلسة دفع منتهية'), 410);
    // No points move yet; verify-payment adds them.
    session.state = 'paid';
    return c.redirect(`/stand-in/pay/result?status=Success&invoice_id=${session.ref}`);
  });
  app.get('/stand-in/pay/:ref/cancel', (c) => {
    const session = sessions.get(c.req.param('ref'));
    // A session already paid stays paid. An unknown reference changes nothing and is still
    // redirected.
    if (session?.state === 'open') session.state = 'cancelled';
    return c.redirect(`/stand-in/pay/result?status=Failure&invoice_id=${c.req.param('ref')}`);
  });

  // Credits a paid session once; any other reference (unknown, unpaid, another student's, credited) gets nothing.
  app.post('/api/verify-payment', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const b = await ctx.body(c);
    const session = sessions.get(String(b.reference_number ?? ''));
    if (!session || session.studentId !== s.id || session.state !== 'paid' || session.credited) {
      return ctx.fail(c, 'لم يتم تأكيد الدفع');
    }
    // Set with no await since the check above, so a repeated or simultaneous call finds it true
    // and adds nothing.
    session.credited = true;
    ctx.wallet.credit(s, session.points);
    historyOf(s.id).unshift(buyPointsJson({ id: 200 + next, title: 'شراء نقاط بالدفع الالكتروني', points: String(session.points), created_at: '2026-12-26' }));
    return ctx.ok(c, { points: ctx.wallet.balance(s) });
  });
};
