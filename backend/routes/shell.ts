/*
 * Tells the app its version and status flags, which the scenario can alter, and takes two small
 * settings from a signed-in student. The online status is checked and echoed without being stored,
 * while the platform choice is written to the account record.
 */
import type { Feature } from '../context';

export const shell: Feature = (app, ctx) => {
  app.get('/api/app_status', (c) => {
    const forced = ctx.scenario === 'forced-update';
    const full = ctx.scenario !== 'lite-app';
    return ctx.ok(c, {
      ios_version: 2,
      android_version: 2,
      ios_status: true,
      android_status: true,
      old_app_status: 0,
      ios_app_status: 0,
      android_app_status: forced ? 1 : 0,
      ios_new_status: full ? 1 : 0,
    });
  });

  app.post('/api/change_online_status', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const { is_online } = await ctx.body(c);
    // Strict comparison: the text "1" and the value true are refused.
    if (is_online !== 0 && is_online !== 1) return ctx.fail(c, 'قيمة غير صحيحة');
    return ctx.ok(c, { is_online });
  });

  app.post('/api/switch', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const { key } = await ctx.body(c);
    if (key !== 1 && key !== 2) return ctx.fail(c, 'قيمة غير صحيحة');
    // Changes the student's record itself, so the choice outlasts this request.
    s.platform_type = key as number;
    return ctx.ok(c, { platform_type: key });
  });
};
