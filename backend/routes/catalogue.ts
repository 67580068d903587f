/*
 * Serves the home sections, the courses of a subject, the content of a course and a single lesson,
 * and draws the SVG pictures requested by name. Every API handler checks the student first. The
 * POST handlers then read ids from the body with intField and look them up in the catalogue from
 * current(), which is built on first use and kept until ctx.scenario changes. pictureSvg keeps no
 * state: kind, size and colours all follow from the name, so one name gives the same picture each
 * time.
 */
import type { Context } from 'hono';
import type { Feature } from '../context';
import { buildCatalogue, courseContent, courseLessons, fullLesson, type Catalogue } from '../fixtures/catalogue';

/** "big-section-100": the first section holds 100 courses (the bench times the home with it). */
export function bigSectionOf(scenario: string): number {
  const m = /^big-section-(\d+)$/.exec(scenario);
  // "big-section-100" gives 100 and "big-section-9000" is capped at 5000. A scenario that does not
  // match the whole pattern gives 0.
  return m ? Math.min(Number(m[1]), 5000) : 0;
}

export const catalogue: Feature = (app, ctx) => {
  let cached: { scenario: string; cat: Catalogue } | undefined;
  const current = (): Catalogue => {
    // The scenario can change while the app runs, so it is compared on each call. Without this
    // check the old section size would stay in use.
    if (!cached || cached.scenario !== ctx.scenario) {
      cached = { scenario: ctx.scenario, cat: buildCatalogue(bigSectionOf(ctx.scenario)) };
    }
    return cached.cat;
  };

  // Tells a missing field from a bad one: absent, null or empty gives undefined, while "abc" or
  // "1.5" gives NaN. NaN equals no id, so a bad id ends as not found instead of falling back to a
  // default.
  const intField = async (c: Context, key: string): Promise<number | undefined> => {
    const v = (await ctx.body(c))[key];
    if (v === undefined || v === null || v === '') return undefined;
    const n = Number(v);
    return Number.isInteger(n) ? n : NaN;
  };

  app.get('/api/home_categories', (c) => {
    if (ctx.scenario === 'expired-token' || !ctx.studentOf(c)) return ctx.unauthenticated(c);
    const cat = current();
    return ctx.ok(c, cat.sections, { offers: cat.offers, center_offers: cat.centerOffers });
  });

  app.post('/api/subjectcourses', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const subject = await intField(c, 'subject_id');
    // An unknown or missing subject finds no section and answers with an empty list, not an error.
    const section = current().sections.find((s) => s.id === subject);
    return ctx.ok(c, section ? section.courses : []);
  });

  app.post('/api/fetch_course_content', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const id = await intField(c, 'course_id');
    const entry = id === undefined ? undefined : current().courses.get(id);
    if (!entry) return ctx.fail(c, 'الكورس غير موجود', 404);
    return ctx.ok(c, courseContent(entry));
  });

  app.post('/api/fetch_sessions', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const courseId = await intField(c, 'course_id');
    const lessonId = await intField(c, 'lesson_id');
    const entry = courseId === undefined ? undefined : current().courses.get(courseId);
    const lessons = entry ? courseLessons(entry) : [];
    // Without a lesson_id the first lesson of the course is served. A lesson_id that matches none,
    // NaN included, leads to the 404 below.
    const lesson = lessonId === undefined ? lessons[0] : lessons.find((l) => l.id === lessonId);
    if (!entry || !lesson) return ctx.fail(c, 'الدرس غير موجود', 404);
    return ctx.ok(c, fullLesson(entry, lesson));
  });

  // Small generated pictures, so the stand-in needs no outside address.
  app.get('/stand-in/img/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '');
    return c.body(pictureSvg(name), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });
};

const PALETTE = ['#0D4471', '#4A93C4', '#388B84', '#BA4D47', '#E0A030', '#6B4FA0', '#2E7D32', '#C2185B'];

function hash(s: string): number {
  let h = 0;
  // The shift by 0 wraps to an unsigned 32-bit number at each step, so the value is never negative
  // and can index PALETTE directly.
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A picture drawn from the name: its kind picks the drawing, its number the colours. */
export function pictureSvg(name: string): string {
  const kind = name.split('-')[0];
  const h = hash(name);
  const a = PALETTE[h % PALETTE.length];
  // Dropping three bits makes the second colour depend on other bits than the first. For the name
  // "a" the hash is 97: 97 % 8 picks index 1, and 97 >>> 3 is 12, which picks index 4. Both can
  // still land on the same colour.
  const b = PALETTE[(h >>> 3) % PALETTE.length];
  const square = kind === 'lecturer';
  // The figures below use fixed coordinates that fit these sizes, so a size and its drawing must
  // change together. Kinds without a branch, such as "cover", get 320 by 180 and the last drawing.
  const [w, hh] = square ? [200, 200] : kind === 'offer' ? [500, 100] : [320, 180];
  let figure: string;
  if (kind === 'lecturer') {
    figure = `<circle cx="100" cy="78" r="36" fill="#fff" opacity=".9"/><path d="M40 180c8-40 36-58 60-58s52 18 60 58z" fill="#fff" opacity=".9"/>`;
  } else if (kind === 'reel') {
    figure = `<circle cx="160" cy="90" r="34" fill="#fff" opacity=".85"/><path d="M150 72l28 18-28 18z" fill="${a}"/>`;
  } else if (kind === 'offer') {
    figure = `<circle cx="430" cy="50" r="70" fill="#fff" opacity=".15"/><rect x="40" y="34" width="220" height="14" rx="7" fill="#fff" opacity=".9"/><rect x="40" y="58" width="150" height="10" rx="5" fill="#fff" opacity=".6"/>`;
  } else {
    figure = `<rect x="96" y="46" width="128" height="88" rx="10" fill="#fff" opacity=".9"/><path d="M112 118l28-34 22 24 14-14 32 24z" fill="${a}"/><circle cx="196" cy="70" r="9" fill="${b}"/>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hh}" viewBox="0 0 ${w} ${hh}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${hh}" fill="url(#g)"/>${figure}</svg>`
  );
}

