import type { Feature } from '../context';
import { reelsFeed } from '../fixtures/media';

/** Scenarios: "no-reels" (an empty feed), "reels-100" (a long feed for the bench). */
export const reels: Feature = (app, ctx) => {
  app.get('/api/fetch_reels', (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    if (ctx.scenario === 'no-reels') return ctx.ok(c, []);
    return ctx.ok(c, reelsFeed(ctx.scenario === 'reels-100' ? 100 : 3));
  });
};
