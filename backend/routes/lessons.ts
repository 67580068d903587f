import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { Feature, Student } from '../context';
import { buildCatalogue, courseLessons, type Json } from '../fixtures/catalogue';
import { COURSE_CODES, lessonExamJson } from '../fixtures/lessons';
import { seedStudents } from '../fixtures/students';
import { accountStudents } from '../fixtures/accounts';

interface LessonInfo {
  lesson: Json;
  courseId: number;
  /** The first lesson of its course, open to every student. */
  open: boolean;
}

/** What each student did this run: purchases, code joins, join requests, attendance and skipped exams. */
interface Record_ {
  courses: Set<number>;
  codes: Set<number>;
  lessons: Set<number>;
  joins: Set<number>;
  attended: Set<number>;
  skipped: Set<number>;
}

/** Which courses a student holds, for the answers that list a student's own courses. */
export interface Holdings {
  /** Bought with points (or held from before the run). */
  bought(s: Student, courseId: number): boolean;
  /** Joined with a course code (or, from before the run, through a centre). */
  joinedByCode(s: Student, courseId: number): boolean;
  /** Asked to join and waiting for approval. */
  waiting(s: Student, courseId: number): boolean;
}

const holdingsByCtx = new WeakMap<object, Holdings>();

/** The holdings kept by the `lessons` feature of this stand-in (registered before the features that read it). */
export function holdingsOf(ctx: object): Holdings {
  const h = holdingsByCtx.get(ctx);
  if (!h) throw new Error('the lessons feature keeps the holdings: register it first');
  return h;
}

/**
 * The accounts every run starts with hold what the catalogue marks as bought or requested (their history
 * from before the run); a student who signs up during the run holds nothing but the open lessons.
 */
const SEEDED = new Set([...seedStudents(), ...accountStudents()].map((s) => s.id));
/** The centre's section: courses held from before the run through a centre, not bought. */
const CENTRE_SECTION = 3;

let video: Uint8Array | undefined;
function introVideo(): Uint8Array {
  // A path, not a URL object: test environments may swap the global URL class.
  const file = import.meta.url.startsWith('file:')
    ? resolve(dirname(fileURLToPath(import.meta.url)), '../fixtures/media/lesson-intro.webm')
    : resolve(process.cwd(), 'backend/fixtures/media/lesson-intro.webm');
  video ??= new Uint8Array(readFileSync(file));
  return video;
}

/**
 * Purchases with points and codes, join requests, attendance and lesson exams. The catalogue's
 * answers are passed through here on their way out, so that they show what the student owns.
 */
export const lessons: Feature = (app, ctx) => {
  const cat = buildCatalogue();
  const lessonIndex = new Map<number, LessonInfo>();
  for (const [courseId, entry] of cat.courses) {
    courseLessons(entry).forEach((lesson, i) => lessonIndex.set(lesson.id as number, { lesson, courseId, open: i === 0 }));
  }
  const courseOf = (id: number) => cat.courses.get(id)?.course;

  let records = new Map<number, Record_>();
  ctx.onReset(() => {
    records = new Map();
  });
  const recordOf = (s: Student): Record_ => {
    let r = records.get(s.id);
    if (!r) {
      r = { courses: new Set(), codes: new Set(), lessons: new Set(), joins: new Set(), attended: new Set(), skipped: new Set() };
      records.set(s.id, r);
    }
    return r;
  };

  const heldBefore = (s: Student, id: number) => SEEDED.has(s.id) && courseOf(id)?.allow === 1;
  const holdings: Holdings = {
    bought: (s, id) => recordOf(s).courses.has(id) || (heldBefore(s, id) && courseOf(id)?.category_id !== CENTRE_SECTION),
    joinedByCode: (s, id) => recordOf(s).codes.has(id) || (heldBefore(s, id) && courseOf(id)?.category_id === CENTRE_SECTION),
    waiting: (s, id) => !ownsCourse(s, id) && (recordOf(s).joins.has(id) || (SEEDED.has(s.id) && courseOf(id)?.status === 1)),
  };
  holdingsByCtx.set(ctx, holdings);
  function ownsCourse(s: Student, id: number): boolean {
    return recordOf(s).courses.has(id) || recordOf(s).codes.has(id) || heldBefore(s, id);
  }
  const ownsLesson = (s: Student, id: number) => {
    const info = lessonIndex.get(id);
    if (!info) return false;
    return info.open || recordOf(s).lessons.has(id) || ownsCourse(s, info.courseId);
  };

  /** A form field that must be a whole number ("12"); anything else is undefined. */
  const formId = async (c: Context, key: string): Promise<number | undefined> => {
    const v = (await ctx.body(c))[key];
    if (typeof v !== 'string' || !/^\d+$/.test(v)) return undefined;
    return Number(v);
  };
  /** A JSON field that must be a number (never its text). */
  const jsonId = async (c: Context, key: string): Promise<number | undefined> => {
    const v = (await ctx.body(c))[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  };

  const spendFor = (c: Context, s: Student, points: number, done: () => void, message: string) => {
    if (!ctx.wallet.spend(s, points)) return ctx.fail(c, 'رصيدك من النقاط لا يكفي');
    done();
    return ctx.ok(c, { points: ctx.wallet.balance(s) }, { message, message_ar: message });
  };

  app.post('/api/buycourse', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const id = await formId(c, 'course_id');
    if (id === undefined) return ctx.fail(c, 'رقم الكورس غير صحيح', 422);
    // A lesson of a course that opens straight on its lessons is bought with its own id.
    const courseId = courseOf(id) ? id : lessonIndex.get(id)?.courseId;
    const course = courseId === undefined ? undefined : courseOf(courseId);
    if (!course || courseId === undefined) return ctx.fail(c, 'الكورس غير موجود', 404);
    if (ownsCourse(s, courseId)) return ctx.fail(c, 'تم شراء هذا الكورس من قبل');
    return spendFor(c, s, course.points as number, () => recordOf(s).courses.add(courseId), 'تم شراء الكورس بنجاح');
  });

  app.post('/api/buyclass', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const id = await formId(c, 'class_id');
    if (id === undefined) return ctx.fail(c, 'رقم الدرس غير صحيح', 422);
    const info = lessonIndex.get(id);
    if (!info) return ctx.fail(c, 'الدرس غير موجود', 404);
    if (ownsLesson(s, id)) return ctx.fail(c, 'تم شراء هذا الدرس من قبل');
    return spendFor(c, s, info.lesson.points as number, () => recordOf(s).lessons.add(id), 'تم شراء الدرس بنجاح');
  });

  app.post('/api/join_by_qr', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const qr = (await ctx.body(c)).qr;
    const courseId = typeof qr === 'string' ? COURSE_CODES[qr] : undefined;
    if (courseId === undefined) return ctx.fail(c, 'الكود غير صحيح');
    if (ownsCourse(s, courseId)) return ctx.fail(c, 'انت مشترك في هذا الكورس بالفعل');
    recordOf(s).codes.add(courseId);
    const message = 'تم الاشتراك في الكورس بنجاح';
    return ctx.ok(c, { course_id: courseId }, { message, message_ar: message });
  });

  app.post('/api/add_course_join', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const id = await formId(c, 'typecollege_id');
    const course = id === undefined ? undefined : courseOf(id);
    if (!course || id === undefined) return ctx.fail(c, 'الكورس غير موجود', 404);
    if (holdings.waiting(s, id)) return ctx.fail(c, 'تم ارسال طلب الانضمام من قبل');
    recordOf(s).joins.add(id);
    return ctx.ok(c, null, { message: 'تم ارسال طلب الانضمام', message_ar: 'تم ارسال طلب الانضمام' });
  });

  app.post('/api/send_attendance', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const id = await jsonId(c, 'lesson_id');
    if (id === undefined || !lessonIndex.has(id)) return ctx.fail(c, 'الدرس غير موجود', 404);
    if (!ownsLesson(s, id)) return ctx.fail(c, 'يجب شراء الدرس اولا');
    recordOf(s).attended.add(id);
    return ctx.ok(c, null);
  });

  app.post('/api/fetch_lesson_exam', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const id = await jsonId(c, 'lesson_id');
    if (id === undefined || !lessonIndex.has(id)) return ctx.fail(c, 'الدرس غير موجود', 404);
    if (!recordOf(s).attended.has(id)) return ctx.fail(c, 'يجب تسجيل الحضور اولا');
    return ctx.ok(c, lessonExamJson(id));
  });

  app.post('/api/skip_lesson_exam', async (c) => {
    const s = ctx.studentOf(c);
    if (!s) return ctx.unauthenticated(c);
    const id = await jsonId(c, 'lesson_id');
    if (id === undefined || !lessonIndex.has(id)) return ctx.fail(c, 'الدرس غير موجود', 404);
    recordOf(s).skipped.add(id);
    return ctx.ok(c, null);
  });

  // ---- the catalogue's answers, as this student owns them ----

  // Courses and lessons of the sample catalogue are set to what this student holds; others are left as sent.
  const markCourse = (s: Student, course: unknown) => {
    if (!isJson(course) || typeof course.id !== 'number' || !courseOf(course.id)) return;
    course.allow = ownsCourse(s, course.id) ? 1 : 0;
    course.status = holdings.waiting(s, course.id) ? 1 : 0;
  };
  const markLesson = (s: Student, lesson: unknown) => {
    if (!isJson(lesson) || typeof lesson.id !== 'number') return;
    if (lessonIndex.has(lesson.id)) {
      const owned = ownsLesson(s, lesson.id);
      lesson.allow = owned ? 1 : 0;
      if (Array.isArray(lesson.class_videos)) {
        for (const v of lesson.class_videos) if (isJson(v)) v.allow = owned || v.is_free === 1 ? 1 : 0;
      }
    }
    if (recordOf(s).attended.has(lesson.id)) lesson.attendance = 1;
    if (Array.isArray(lesson.lessons)) for (const entry of lesson.lessons) markLesson(s, entry);
  };

  const passThrough = (path: string, mark: (s: Student, body: Json) => void) => {
    app.use(`/api/${path}`, async (c, next) => {
      await next();
      const s = ctx.studentOf(c);
      if (!s || c.res.status !== 200) return;
      const body = (await c.res.clone().json()) as Json;
      mark(s, body);
      c.res = new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    });
  };
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  const courses = (s: Student, v: unknown) => list(v).forEach((course) => markCourse(s, course));

  passThrough('home_categories', (s, { data }) => {
    for (const section of list(data)) {
      if (!isJson(section)) continue;
      courses(s, section.courses);
      courses(s, section.latest_courses);
    }
  });
  passThrough('subjectcourses', (s, { data }) => courses(s, data));
  passThrough('searshforcourses', (s, { data }) => courses(s, data));
  passThrough('lecturer_info', (s, body) => courses(s, body.courses));
  passThrough('mycourses', (s, body) => ['data1', 'data2', 'data3'].forEach((k) => courses(s, body[k])));
  passThrough('fetch_course_content', (s, { data }) => {
    if (!isJson(data)) return;
    markCourse(s, data.course);
    list(data.lessons).forEach((l) => markLesson(s, l));
    for (const unit of list(data.units)) if (isJson(unit)) list(unit.lessons).forEach((l) => markLesson(s, l));
  });
  passThrough('fetch_sessions', (s, { data }) => markLesson(s, data));

  // The intro video of courses and lessons, with byte ranges so the player can seek.
  app.get('/stand-in/media/lesson-intro.webm', (c) => {
    const bytes = introVideo();
    const m = /^bytes=(\d+)-(\d*)$/.exec(c.req.header('range') ?? '');
    const headers: Record<string, string> = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
    if (!m) return c.body(bytes.slice(), 200, { ...headers, 'content-length': String(bytes.length) });
    const start = Number(m[1]);
    const end = m[2] ? Math.min(Number(m[2]), bytes.length - 1) : bytes.length - 1;
    if (start > end) return c.body(null, 416, { 'content-range': `bytes */${bytes.length}` });
    return c.body(bytes.slice(start, end + 1), 206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': String(end - start + 1),
    });
  });
};

function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
