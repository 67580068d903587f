import type { Feature } from '../context';
import { seedCenters, seedNotifications, type CenterJson } from '../fixtures/centres';

/** A contact message kept for the run. */
export interface ContactMessage {
  studentId: number;
  message: string;
}

/** Centres, each student's centres, notifications and the contact form. */
export const centres: Feature = (app, ctx) => {
  let centers: CenterJson[] = [];
  /** Centre codes of each student, by student id. */
  let joined = new Map<number, string[]>();
  let messages: ContactMessage[] = [];
  ctx.onReset(() => {
    centers = seedCenters();
    // The first seed student already belongs to one centre.
    joined = new Map([[1, ['NOOR-2024']]]);
    messages = [];
  });

  const byCode = (code: unknown) => (typeof code === 'string' && code !== '' ? centers.find((x) => x.code === code) : undefined);

  // The list of every centre is public: the app sends it without headers.
  app.get('/api/fetch_centers', (c) => ctx.ok(c, centers));

  app.post('/api/show_center', async (c) => {
    const center = byCode((await ctx.body(c)).code);
    if (!center) return ctx.fail(c, 'الكود غير صحيح', 404);
    return ctx.ok(c, center);
  });

  app.get('/api/mycenters', (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const codes = joined.get(s.id) ?? [];
    return ctx.ok(c, centers.filter((x) => codes.includes(x.code)));
  });

  app.post('/api/addcenter', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const center = byCode((await ctx.body(c)).code);
    if (!center) return ctx.fail(c, 'الكود غير صحيح');
    const codes = joined.get(s.id) ?? [];
    if (codes.includes(center.code)) return ctx.fail(c, 'انت مشترك في هذا المركز بالفعل');
    joined.set(s.id, [...codes, center.code]);
    return ctx.ok(c, center);
  });

  app.get('/api/mynotifications', (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    return c.json({ status: true, message: 'success', notifications: seedNotifications() });
  });

  app.post('/api/sendmessage', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const { message } = await ctx.body(c);
    if (typeof message !== 'string') return ctx.fail(c, 'يجب كتابة الرسالة', 422);
    messages.push({ studentId: s.id, message });
    return ctx.ok(c, { message });
  });

  // Not an API route: what the contact form has received this run.
  app.get('/stand-in/messages', (c) => c.json(messages));
};
