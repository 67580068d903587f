/*
 * Answers a signed-in student's requests for subjects and papers, and lets the student buy a paper
 * or add one for a lesson. The subjects' papers are one shared set that the handlers read but do
 * not alter. What a student bought or added sits in two separate collections, and the library
 * listing lays both over the shared set on each request.
 */
import type { Context } from 'hono';
import type { Ctx, Feature, Student } from '../context';
import { buildSubjects, paperJson, type Json } from '../fixtures/library';

/** A JSON integer field of the body; anything else is undefined. */
export async function intOf(ctx: Ctx, c: Context, key: string): Promise<number | undefined> {
  const v = (await ctx.body(c))[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** Subjects and the paper library; purchases and additions are kept for the run. */
export const library: Feature = (app, ctx) => {
  const subjects = buildSubjects();
  /** "studentId:lessonId" of every bought paper. */
  let bought = new Set<string>();
  /** Papers added from lessons, by student. */
  let added = new Map<number, Json[]>();
  ctx.onReset(() => {
    bought = new Set();
    added = new Map();
  });

  // Student 1 with lesson 23 gives "1:23" and student 12 with lesson 3 gives "12:3"; without the
  // colon both would be 123.
  const key = (s: Student, lessonId: unknown) => `${s.id}:${String(lessonId)}`;
  const paperOf = (lessonId: number) => subjects.flatMap((x) => x.papers).find((p) => p.lesson_id === lessonId);

  app.get('/api/fetch_subjects', (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    if (ctx.scenario === 'no-subjects') return ctx.ok(c, []);
    return ctx.ok(c, subjects.map((x) => x.subject));
  });

  app.post('/api/fetch_my_library', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const id = await intOf(ctx, c, 'subjects_id');
    if (id === undefined) return ctx.fail(c, 'subjects_id is required', 422);
    const subject = subjects.find((x) => x.subject.id === id);
    const own = (added.get(s.id) ?? []).filter((p) => p.subject_id === id).map(({ subject_id: _, ...p }) => p);
    // Marks a bought paper on a copy: writing allow into the shared paper would show it as bought
    // to every student.
    const papers = [...(subject?.papers ?? []), ...own].map((p) => (bought.has(key(s, p.lesson_id)) ? { ...p, allow: 1 } : p));
    return ctx.ok(c, papers);
  });

  app.post('/api/buypart', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const lessonId = await intOf(ctx, c, 'lesson_id');
    // Searches the subjects' papers only, so a paper the student added is not found here.
    const paper = lessonId === undefined ? undefined : paperOf(lessonId);
    if (!paper) return ctx.fail(c, 'المذكرة غير موجودة');
    if (paper.allow === 1 || bought.has(key(s, lessonId))) return ctx.fail(c, 'لقد قمت بشراء هذه المذكرة من قبل');
    // Comes before the purchase is recorded, so a refused spend leaves the paper unbought.
    if (!ctx.wallet.spend(s, Number(paper.points))) return ctx.fail(c, 'رصيدك من النقاط غير كاف');
    bought.add(key(s, lessonId));
    return c.json({ status: true, message: 'تم شراء المذكرة بنجاح', data: null }, 200);
  });

  app.post('/api/add_to_library', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const lessonId = await intOf(ctx, c, 'lesson_id');
    if (lessonId === undefined || lessonId <= 0) return ctx.fail(c, 'الدرس غير موجود');
    const mine = added.get(s.id) ?? [];
    if (paperOf(lessonId) || mine.some((p) => p.lesson_id === lessonId)) return ctx.fail(c, 'المذكرة موجودة في مكتبتك بالفعل');
    // Added papers are numbered per student, 9000 then 9001, and listed under subject 1.
    mine.push({
      ...paperJson({ id: 9000 + mine.length, paper: `مذكرة الدرس ${lessonId}`, lesson_id: lessonId, allow: 1, points: 0 }),
      subject_id: 1,
    });
    // Needed for a first addition, when the map does not hold this array yet.
    added.set(s.id, mine);
    return c.json({ status: true, message: 'تمت اضافة المذكرة الى مكتبتك', data: null }, 200);
  });
};
