/*
 * Checks buying, joining, attendance and the intro video by sending requests to an in-process
 * backend and reading the effects back through other endpoints. Each test creates its own backend,
 * so purchases and points never carry over between tests. The expected numbers rest on the seed
 * data: the first student starts with 500 points and owns lesson 10101 but not 10102.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { decodeJson, type JsonObject } from '../../src/core/net';
import { ClassModel } from '../../src/features/catalogue/records/ClassModel';

type Backend = ReturnType<typeof createBackend>;

/**
 * Without a body this is a GET, otherwise a POST. The form encoding turns every value into a
 * string, while JSON keeps numbers as numbers; the attendance endpoints depend on that difference.
 */
async function call(b: Backend, path: string, body?: Record<string, unknown>, as: 'form' | 'json' = 'form', token = 'tok-ahmed-1') {
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  let payload: BodyInit | undefined;
  if (body && as === 'json') {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  } else if (body) {
    payload = new URLSearchParams(body as Record<string, string>);
  }
  const res = await b.app.fetch(new Request(`http://stand-in.test/api/${path}`, { method: body ? 'POST' : 'GET', headers, body: payload }));
  return { status: res.status, body: decodeJson(await res.text()) as JsonObject };
}

const balance = (b: Backend, i = 0) => b.ctx.wallet.balance(b.students()[i]);
const lessonOf = async (b: Backend, courseId: string, lessonId: string) =>
  ClassModel.fromJson((await call(b, 'fetch_sessions', { course_id: courseId, lesson_id: lessonId })).body.data as JsonObject);

describe('the stand-in purchases', () => {
  it('a bought lesson shows as owned, with its videos, and spends its points once', async () => {
    const b = createBackend();
    const before = balance(b);
    expect((await lessonOf(b, '101', '10102')).allow).toBe(0);
    expect((await call(b, 'buyclass', { class_id: '10102' })).body.status).toBe(true);
    const again = await call(b, 'buyclass', { class_id: '10102' });
    expect(again.body).toMatchObject({ status: false, message: 'تم شراء هذا الدرس من قبل' });
    // The lesson costs 30 points. One deduction after two requests shows that the refused repeat
    // was not charged.
    expect(balance(b)).toBe(before - 30);
    const lesson = await lessonOf(b, '101', '10102');
    expect(lesson.allow).toBe(1);
    expect(lesson.classVideos.map((v) => v.allow)).toEqual([1, 1]);
    // Only this student owns it.
    const other = await call(b, 'fetch_sessions', { course_id: '101', lesson_id: '10102' }, 'form', 'tok-sara-2');
    expect((other.body.data as JsonObject).allow).toBe(0);
  });

  it('a bought course owns every lesson of its content and shows as bought on the home', async () => {
    const b = createBackend();
    await call(b, 'buycourse', { course_id: '101' });
    // Ownership is read from the content and the home answers, not from the purchase answer, so
    // the purchase must reach both.
    const content = (await call(b, 'fetch_course_content', { course_id: '101', category_id: '1' })).body.data as JsonObject;
    const lessons = (content.units as JsonObject[]).flatMap((u) => u.lessons as JsonObject[]);
    expect(lessons.every((l) => l.allow === 1)).toBe(true);
    const home = (await call(b, 'home_categories')).body.data as JsonObject[];
    expect(((home[0].courses as JsonObject[])[0]).allow).toBe(1);
  });

  it('a lesson bought with its course is bought by the lesson id through buycourse', async () => {
    const b = createBackend();
    // The id sent is that of lesson 10301, yet the check below reads its neighbour 10302: the
    // whole course 103 must become owned, for 50 points.
    expect((await call(b, 'buycourse', { course_id: '10301' })).body.status).toBe(true);
    expect(balance(b)).toBe(500 - 50);
    expect((await lessonOf(b, '103', '10302')).allow).toBe(1);
  });

  // The second row sends the text "null", which must be refused as an id and not looked up as a
  // lesson.
  it.each([
    ['not enough points', { class_id: '10102' }, 'رصيدك من النقاط لا يكفي'],
    ['no id', { class_id: 'null' }, 'رقم الدرس غير صحيح'],
  ])('refuses %s and spends nothing', async (_, body, message) => {
    const b = createBackend();
    // Leaves 500 - 480 = 20 points, less than the 30 the lesson costs.
    b.ctx.wallet.spend(b.students()[0], 480);
    const res = await call(b, 'buyclass', body);
    expect(res.body).toMatchObject({ status: false, message });
    expect(balance(b)).toBe(20);
  });

  it('a join request turns the course to waiting, once', async () => {
    const b = createBackend();
    expect((await call(b, 'add_course_join', { typecollege_id: '101' })).body.status).toBe(true);
    expect((await call(b, 'add_course_join', { typecollege_id: '101' })).body.status).toBe(false);
    const home = (await call(b, 'home_categories')).body.data as JsonObject[];
    expect(((home[0].courses as JsonObject[])[0]).status).toBe(1);
  });

  it('attendance needs an owned lesson and a number; the exam of the attended lesson is then there', async () => {
    const b = createBackend();
    // Each refusal has one cause: 10102 is not owned, the next call sends an owned id as a string,
    // and the third asks for the exam before attendance is recorded. The order matters, because
    // the exam is expected once attendance has succeeded.
    expect((await call(b, 'send_attendance', { lesson_id: 10102 }, 'json')).body.status).toBe(false);
    expect((await call(b, 'send_attendance', { lesson_id: '10101' }, 'json')).body.status).toBe(false);
    expect((await call(b, 'fetch_lesson_exam', { lesson_id: 10101 }, 'json')).body.status).toBe(false);
    expect((await call(b, 'send_attendance', { lesson_id: 10101 }, 'json')).body.status).toBe(true);
    expect((await lessonOf(b, '101', '10101')).attendance).toBe(1);
    const exam = await call(b, 'fetch_lesson_exam', { lesson_id: 10101 }, 'json');
    expect(exam.body.data).toMatchObject({ id: 101010, is_lesson: 1 });
    expect((await call(b, 'skip_lesson_exam', { lesson_id: 10101 }, 'json')).body.status).toBe(true);
  });

  it('a scanned code joins its course; an unknown one is refused', async () => {
    const b = createBackend();
    expect((await call(b, 'join_by_qr', { qr: 'NOPE' })).body).toMatchObject({ status: false, message: 'الكود غير صحيح' });
    expect((await call(b, 'join_by_qr', { qr: 'TAMRELO-205-K2P9' })).body).toMatchObject({ status: true, message: 'تم الاشتراك في الكورس بنجاح' });
    // The lesson is read back to show that the code opened the course, beyond the success message.
    expect((await lessonOf(b, '205', '20502')).allow).toBe(1);
  });

  it('a reset forgets every purchase and restores the points', async () => {
    const b = createBackend();
    await call(b, 'buyclass', { class_id: '10102' });
    b.reset();
    expect(balance(b)).toBe(500);
    expect((await lessonOf(b, '101', '10102')).allow).toBe(0);
  });

  it('serves the intro video, also by byte ranges', async () => {
    const b = createBackend();
    const whole = await b.app.fetch(new Request('http://stand-in.test/stand-in/media/lesson-intro.webm'));
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    // Makes sure that the 100 bytes requested below are only a part of the file.
    expect(size).toBeGreaterThan(1000);
    const part = await b.app.fetch(new Request('http://stand-in.test/stand-in/media/lesson-intro.webm', { headers: { range: 'bytes=0-99' } }));
    expect(part.status).toBe(206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes. The number after the slash is
    // the size of the whole file.
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});
