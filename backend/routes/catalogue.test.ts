/*
 * Asks the catalogue routes in process and reads most answers with the app's own decoder and
 * record classes, so a change of shape the app cannot read shows up here. Each test builds its own
 * backend, and a scenario is set on its context before the first call.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { decodeJson, type JsonObject } from '../../src/core/net';
import { Category } from '../../src/features/catalogue/homeData/Category';
import { ClassModel } from '../../src/features/catalogue/records/ClassModel';
import { UnitStagesModel } from '../../src/features/catalogue/records/ClassModel';

const TOKEN = 'tok-ahmed-1';

async function call(b: ReturnType<typeof createBackend>, method: string, path: string, fields?: Record<string, string>) {
  const res = await b.app.fetch(
    new Request(`http://stand-in.test/api/${path}`, {
      method,
      headers: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` },
      body: fields ? new URLSearchParams(fields) : undefined,
    }),
  );
  return { status: res.status, body: decodeJson(await res.text()) as JsonObject };
}

describe('the stand-in catalogue', () => {
  it('holds at least eight sections with every kind of course, readable by the app', async () => {
    const b = createBackend();
    const { status, body } = await call(b, 'GET', 'home_categories');
    expect(status).toBe(200);
    const sections = (body.data as JsonObject[]).map(Category.fromJson);
    expect(sections.length).toBeGreaterThan(8);
    const courses = sections.flatMap((s) => s.courses);
    // Equality of sets works both ways: a missing pair fails, and so does a new one such as
    // false:1.
    expect(new Set(courses.map((c) => `${c.isActive}:${c.stageType}`))).toEqual(new Set(['true:0', 'true:1', 'true:2', 'false:0']));
    expect(courses.some((c) => c.points === 0) && courses.some((c) => c.points > 0)).toBe(true);
    expect(sections.every((s) => s.lecturers.length > 0)).toBe(true);
    expect(sections.some((s) => s.reels.length > 0) && sections.some((s) => s.reels.length === 0)).toBe(true);

    // Each listed course is opened by its own ids, so a card without content is caught.
    for (const course of courses) {
      const content = await call(b, 'POST', 'fetch_course_content', { course_id: String(course.id), category_id: String(course.categoryId) });
      const data = content.body.data as JsonObject;
      const units = (data.units as JsonObject[]).map(UnitStagesModel.fromJson);
      const lessons = (data.lessons as JsonObject[]).map(ClassModel.fromJson);
      // Stage type 2 has to have lessons directly; for the others either units or lessons will do.
      expect(course.stageType === 2 ? lessons.length : units.length + lessons.length).toBeGreaterThan(0);
    }
  });

  it('answers a course card of stage type 1 with its first lesson', async () => {
    const { body } = await call(createBackend(), 'POST', 'fetch_sessions', { course_id: '103' });
    const lesson = ClassModel.fromJson(body.data as JsonObject);
    expect([lesson.id, lesson.lessons.length]).toEqual([10301, 3]);
  });

  it.each([
    ['big-section-100', 100],
    ['big-section-1000', 1000],
  ])('with "%s" the first section holds %i courses with distinct ids', async (scenario, n) => {
    const b = createBackend();
    // Set after createBackend, whose closing reset blanks the scenario. No reset hook runs on this
    // assignment, so the routes have to see it at request time.
    b.ctx.scenario = scenario;
    const { body } = await call(b, 'GET', 'home_categories');
    const ids = ((body.data as JsonObject[])[0].courses as JsonObject[]).map((c) => c.id);
    // Counting distinct ids exposes repeats: 100 courses with one id used twice would give 99.
    expect(new Set(ids).size).toBe(n);
  });

  it('answers "Unauthenticated." under the expired-token scenario', async () => {
    const b = createBackend();
    b.ctx.scenario = 'expired-token';
    // The token is the same one the other tests are answered with, so the scenario causes the 401.
    // The exact match also rules out extra keys in the body.
    expect(await call(b, 'GET', 'home_categories')).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('serves its own pictures', async () => {
    // No token is sent: pictures have to load without one.
    const res = await createBackend().app.fetch(new Request('http://stand-in.test/stand-in/img/course-101.svg'));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await res.text()).toMatch(/^<svg /);
  });
});
