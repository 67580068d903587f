/*
 * Tests the controller that loads a course's lessons and units, through the real locator and
 * network code with a scripted backend. Registering the controller starts its first load, so each
 * test prepares its answers before calling `put` and flushes afterwards. Later loads are started
 * by calling `fetchClasses` directly.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { setFetcher } from '../../../core/net';
import { flush, useStandIn } from '../../../test/standIn';
import { givenLoggedIn } from '../../shell/menu/testSupport';
import { lessonJson, unitJson } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { ClassController, classControllerTag } from './ClassController';

const content = (data: unknown): ScriptedAnswer => ({ status: 200, body: { status: true, data } });
const unitNames = (c: ClassController) => c.units.map((u) => u.name);

/**
 * Registers under the tag made from both ids; a second call with the same ids gives back the
 * controller already held.
 */
function put(categoryId: number, courseId: number) {
  return locator.put(ClassController, () => new ClassController(categoryId, courseId), {
    tag: classControllerTag(categoryId, courseId),
  });
}

async function setUp(...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  if (answers.length) await standIn.script('fetch_course_content', ...answers);
  return standIn;
}

describe('ClassController', () => {
  it('asks for the course content with both ids as form fields and the bearer token', async () => {
    const standIn = await setUp();
    const c = put(1, 101);
    await flush(10);
    const [req] = await standIn.requests('fetch_course_content');
    // Form fields travel as text, so the numbers 101 and 1 arrive as strings.
    expect(req.body).toEqual({ course_id: '101', category_id: '1' });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(c.isLoading).toBe(false);
    expect(c.units.length).toBeGreaterThan(0);
    expect(c.units[0].lessons.length).toBeGreaterThan(0);
  });

  it('keeps two courses apart by their tags; the same course is asked once', async () => {
    const standIn = await setUp(
      content({ lessons: [], units: [unitJson({ name: 'وحدة أ' })] }),
      content({ lessons: [], units: [unitJson({ name: 'وحدة ب' })] }),
    );
    const a = put(1, 101);
    await flush(10);
    const b = put(1, 102);
    await flush(10);
    expect(b).not.toBe(a);
    expect([unitNames(a), unitNames(b)]).toEqual([['وحدة أ'], ['وحدة ب']]);
    // The third `put` finds the first tag taken and sends nothing, so the count below stays at
    // two.
    expect(put(1, 101)).toBe(a);
    expect(await standIn.requests('fetch_course_content')).toHaveLength(2);
  });

  it('reads lessons and units in answer order', async () => {
    // The ids run backwards, so sorting by id would give [1, 2] and fail the check.
    await setUp(content({ lessons: [lessonJson({ id: 2 }), lessonJson({ id: 1 })], units: [], course: {} }));
    const c = put(1, 101);
    await flush(10);
    expect(c.lessons.map((l) => l.id)).toEqual([2, 1]);
  });

  // The first load of every row below, which gives the controller a unit that the bad answer could
  // wrongly remove.
  const good = content({ lessons: [], units: [unitJson({ name: 'القديمة' })] });

  // A missing key counts as a failed load, not as an empty list; otherwise the held units would be
  // replaced by nothing.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }, true],
    ['a 500', { status: 500, body: { message: 'Server Error' } }, true],
    ['a body that is not JSON', { status: 200, raw: 'oops' }, true],
    ['"units" missing', content({ lessons: [] }), true],
    ['"lessons" not a list', content({ lessons: {}, units: [] }), true],
    ['"data" not an object', content([]), true],
    ['a unit of a wrong type', content({ lessons: [], units: [unitJson({ videos_number: 3 })] }), true],
  ])('after %s the loading ends and the units stay', async (_, bad, failed) => {
    await setUp(good, bad);
    const c = put(1, 101);
    await flush(10);
    // Uses up the second scripted answer, the bad one; the call itself must not reject, or the
    // test would end here.
    await c.fetchClasses();
    expect([c.isLoading, c.loadFailed, unitNames(c)]).toEqual([false, failed, ['القديمة']]);
  });

  it('ends the loading when no answer comes', async () => {
    await setUp();
    // Set after `setUp` and before `put`: the load starts with `put`, so a later change would miss
    // it.
    setFetcher(() => Promise.reject(new TypeError('Failed to fetch')));
    const c = put(1, 101);
    await flush(10);
    // With no earlier load to fall back on, the units remain the empty starting list.
    expect([c.isLoading, c.loadFailed, c.units]).toEqual([false, true, []]);
  });
});
