/*
 * Answers the course search, a student's own courses, general courses, lecturers and course
 * ratings. Lookups go through current(), which builds the catalogue on first use and again when
 * the scenario changes. What a student holds comes from holdingsOf, shared with the lessons
 * routes. Ratings live in a map local to this feature: a course's list is seeded when first asked
 * for, grows through rate_course and is dropped on reset.
 */
import type { Context } from 'hono';
import type { Feature } from '../context';
import { buildCatalogue, lecturerJson, type Catalogue, type Json } from '../fixtures/catalogue';
import { GENERAL_COURSES, seedRatings, type StoredRating } from '../fixtures/catalogue2';
import { bigSectionOf } from './catalogue';
import { holdingsOf } from './lessons';

const cover = (id: number) => `/stand-in/img/cover-${id}.svg`;

/** Search, my courses, general courses, lecturers and ratings, over the same catalogue as the home. */
export const catalogue2: Feature = (app, ctx) => {
  let cached: { scenario: string; cat: Catalogue } | undefined;
  const current = (): Catalogue => {
    if (!cached || cached.scenario !== ctx.scenario) {
      cached = { scenario: ctx.scenario, cat: buildCatalogue(bigSectionOf(ctx.scenario)) };
    }
    return cached.cat;
  };
  const allCourses = (): Json[] => [...current().courses.values()].map((e) => e.course);

  // Ratings given during the run, by course id.
  let ratings = new Map<number, StoredRating[]>();
  let nextRatingId = 1;
  ctx.onReset(() => {
    ratings = new Map();
    nextRatingId = 900000;
  });
  // Seeds on first use and returns the stored array itself, not a copy. rate_course relies on
  // this: what it adds to the list is what course_rate reads later.
  const ratingsOf = (courseId: number): StoredRating[] => {
    let list = ratings.get(courseId);
    if (!list) {
      const entry = current().courses.get(courseId);
      list = entry ? seedRatings(courseId, entry.course.is_rated === true) : [];
      ratings.set(courseId, list);
    }
    return list;
  };

  // A value that is not a string counts as empty. An id sent as the JSON number 12 is therefore
  // missing to intField, while the form value "12" is read as 12.
  const field = async (c: Context, key: string): Promise<string> => {
    const v = (await ctx.body(c))[key];
    return typeof v === 'string' ? v : '';
  };
  const intField = async (c: Context, key: string): Promise<number | undefined> => {
    const v = await field(c, key);
    return /^-?\d+$/.test(v) ? Number(v) : undefined;
  };

  /** All lecturers of the catalogue, each with the full record. */
  const lecturers = (): Map<number, Json> => {
    const out = new Map<number, Json>();
    // Keyed by id, so a lecturer listed in several sections appears once, with the record of the
    // last section.
    for (const s of current().sections) for (const l of s.lectuers as Json[]) out.set(l.id as number, l);
    return out;
  };

  app.post('/api/searshforcourses', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const name = (await field(c, 'name')).trim();
    // Every string includes the empty string, so without this return a blank search would list the
    // first 40 courses.
    if (name === '') return ctx.ok(c, []);
    const hits = allCourses().filter((x) => String(x.name).includes(name) || String(x.lecturer).includes(name));
    return ctx.ok(c, hits.slice(0, 40));
  });

  app.get('/api/mycourses', (c) => {
    const s = ctx.studentOf(c);
    if (ctx.scenario === 'expired-token' || !s) return ctx.unauthenticated(c);
    const held = holdingsOf(ctx);
    const of = (test: (id: number) => boolean) => allCourses().filter((x) => test(x.id as number));
    // The lists go at the top level of the answer, hence c.json here. A course both bought and
    // joined by code is shown in data1 only.
    return c.json({
      status: true,
      message: 'success',
      // The student's own: bought, waiting for approval, and joined with a code or through a centre.
      data1: of((id) => held.bought(s, id)),
      data2: of((id) => held.waiting(s, id)),
      data3: of((id) => held.joinedByCode(s, id) && !held.bought(s, id)),
    });
  });

  app.get('/api/general_courses', (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    return ctx.ok(c, GENERAL_COURSES);
  });

  app.post('/api/alllecturers', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const id = await intField(c, 'subject_id');
    const section = current().sections.find((s) => s.id === id);
    return ctx.ok(c, section ? section.lectuers : []);
  });

  app.post('/api/lecturer_info', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const id = await intField(c, 'lecturer_id');
    const info = id === undefined ? undefined : lecturers().get(id);
    // The failure still carries a complete but blank lecturer record and an empty course list, so
    // a reader that parses info finds its fields.
    if (!info) return ctx.fail(c, 'المدرس غير موجود', 404, { info: lecturerJson({ id: id ?? 0, name: ' ', subjects: ' ', image: '' }), courses: [] });
    const courses = allCourses().filter((x) => x.lecturer_id === id);
    return c.json({ status: true, message: 'success', info, courses });
  });

  // Sent without a token: the cover is public.
  app.post('/api/lecturer_cover', async (c) => {
    const id = await intField(c, 'id');
    const known = id !== undefined && lecturers().has(id);
    if (!known) return ctx.fail(c, 'المدرس غير موجود', 404);
    return ctx.ok(c, { cover: cover(id) });
  });

  app.post('/api/course_rate', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const id = await intField(c, 'course_id');
    if (id === undefined || !current().courses.has(id)) return ctx.fail(c, 'الكورس غير موجود', 404);
    // Only the json part is sent; the studentId kept beside it stays on the server side.
    return ctx.ok(c, ratingsOf(id).map((r) => r.json));
  });

  app.post('/api/rate_course', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const id = await intField(c, 'course_id');
    const rate = await intField(c, 'rate');
    const comment = await field(c, 'comment');
    if (id === undefined || !current().courses.has(id)) return ctx.fail(c, 'الكورس غير موجود', 404);
    if (rate === undefined || rate < 0 || rate > 5) return ctx.fail(c, 'التقييم يجب أن يكون من 0 إلى 5', 422);
    if (comment.length > 1000) return ctx.fail(c, 'التعليق طويل جدا', 422);
    const list = ratingsOf(id);
    // No await stands between this check and the unshift below, so two requests of one student
    // cannot both pass it. Keep it that way.
    if (list.some((r) => r.studentId === s.id)) return ctx.fail(c, 'لقد قمت بتقييم هذا الكورس من قبل', 422);
    // The date is the first ten characters of the ISO time, year to day, and so follows UTC.
    const json: Json = { id: nextRatingId++, comment, rate, name: s.name, date: new Date().toISOString().slice(0, 10) };
    list.unshift({ studentId: s.id, json });
    return ctx.ok(c, json);
  });
};
