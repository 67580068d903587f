/*
 * Serves a student's groups, the live lessons and the discussions, and takes new discussions and
 * replies. The groups are built once and only read, while the reset callback rebuilds the
 * discussions and restarts the ids. Discussions and replies draw their ids from the same counter.
 */
import type { Feature } from '../context';
import { buildDiscussions, buildGroups, buildLiveLessons, discussionJson, replyJson, type Json } from '../fixtures/groups';

/** Groups, live sessions and discussions; discussions and replies are kept for the run. */
export const groups: Feature = (app, ctx) => {
  const groupList = buildGroups();
  let discussions: Json[] = [];
  let nextId = 100;
  ctx.onReset(() => {
    discussions = buildDiscussions();
    nextId = 100;
  });

  app.get('/api/fetch_my_groups', (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    return ctx.ok(c, ctx.scenario === 'no-groups' ? [] : groupList);
  });

  app.post('/api/fetch_live_lessons', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const { group_id } = await ctx.body(c);
    // Only the number 0 passes; the string "0" is refused too.
    if (group_id !== 0) return ctx.fail(c, 'group_id is required', 422);
    return ctx.ok(c, ctx.scenario === 'no-live-sessions' ? [] : buildLiveLessons());
  });

  app.get('/api/fetch_discussions', (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    return ctx.ok(c, discussions);
  });

  app.post('/api/add_discussion_reply', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const { discussion_id, reply, image } = await ctx.body(c);
    const d = discussions.find((x) => x.id === discussion_id);
    if (!d) return ctx.fail(c, 'النقاش غير موجود');
    if (typeof reply !== 'string' || reply.trim() === '') return ctx.fail(c, 'الرد مطلوب', 422);
    const r = replyJson({ id: nextId++, reply, userName: s.name, userImage: '', image: typeof image === 'string' ? image : '', time: 'الآن' });
    // Changes the stored discussion itself, so the next fetch_discussions includes the reply,
    // placed last.
    d.replies = [...(d.replies as Json[]), r];
    return ctx.ok(c, r);
  });

  app.post('/api/add_discussion', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const body = await ctx.body(c);
    const { title, tag_ids } = body;
    if (typeof title !== 'string' || title.trim() === '') return ctx.fail(c, 'نص النقاش مطلوب', 422);
    if (!Array.isArray(tag_ids) || !tag_ids.every((t) => Number.isInteger(t))) return ctx.fail(c, 'tag_ids must be a list', 422);
    // The group may be left out, but once the key is present it must name a known group; null is
    // refused as well.
    if ('group_id' in body && !groupList.some((g) => g.id === body.group_id)) return ctx.fail(c, 'المجموعة غير موجودة');
    // Tags are group ids. Those matching no group are dropped silently, and a repeated id gives a
    // repeated tag.
    const tags = (tag_ids as number[]).flatMap((id) => groupList.filter((g) => g.id === id).map((g) => ({ id: g.id, name: g.name })));
    const d = discussionJson({ id: nextId++, content: title, userName: s.name, userImage: '', time: 'الآن', tags, replies: [] });
    discussions = [d, ...discussions];
    return ctx.ok(c, d);
  });
};
