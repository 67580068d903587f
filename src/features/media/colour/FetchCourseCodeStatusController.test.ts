import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFetcher } from '../../../core/net/http';
import { locator } from '../../../core/di';
import { MainColors } from '../../../ui/theme';
import { useStandIn } from '../../../test/standIn';
import { givenLoggedIn } from '../../shell/menu/testSupport';
import { CodeStatusModel, DEFAULT_MAIN_COLOR } from './CodeStatusModel';
import { FetchCourseCodeStatusController } from './FetchCourseCodeStatusController';

// Timers, fetcher and main colour are shared by the whole module, so each test has to leave them
// as it found them.
afterEach(() => {
  vi.useRealTimers();
  setFetcher(null);
  MainColors.get.mainColor = DEFAULT_MAIN_COLOR;
});

describe('CodeStatusModel colour', () => {
  // Six digits get the alpha ff and eight keep their own. "#FFF" is not widened to six digits: it
  // is read as the number 0xfff, whose alpha byte is 0.
  it.each([
    ['six digits with #', '#1E88E5', 0xff1e88e5],
    ['six digits without #, lower case', '1e88e5', 0xff1e88e5],
    ['eight digits keep their alpha', '#80BA4D47', 0x80ba4d47],
    ['a short form is read as a number, fully transparent', '#FFF', 0x00000fff],
    ['empty', '', DEFAULT_MAIN_COLOR],
    ['missing', undefined, DEFAULT_MAIN_COLOR],
    ['null', null, DEFAULT_MAIN_COLOR],
    ['a number instead of a text', 0x1e88e5, DEFAULT_MAIN_COLOR],
    ['not hexadecimal', '#GGHHII', DEFAULT_MAIN_COLOR],
  ])('%s', (_name, value, colour) => {
    // An undefined value stands for an answer without the key, which is a different case from an
    // explicit null.
    const json = value === undefined ? {} : { phone_color: value };
    expect(CodeStatusModel.fromJson(json).color).toBe(colour);
  });
});

describe('FetchCourseCodeStatusController', () => {
  async function fetchFor(courseId: number, ...answers: Parameters<ReturnType<typeof useStandIn>['script']>[1][]) {
    const standIn = useStandIn();
    await givenLoggedIn();
    if (answers.length) await standIn.script('course_code_status', ...answers);
    const c = new FetchCourseCodeStatusController(courseId);
    // The promise is not awaited yet, because `loading` must already be true when the call
    // returns.
    const done = c.fetchCodeStatus();
    expect(c.loading).toBe(true);
    await done;
    return { c, standIn };
  }

  it('asks with the course id as a number, Accept and the token, and sets the main colour', async () => {
    const { c, standIn } = await fetchFor(101);
    const [req] = await standIn.requests('course_code_status');
    expect(req.body).toEqual({ course_id: 101 });
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(c.loading).toBe(false);
    // The stand-in gives course 101 the colour "388B84".
    expect(MainColors.get.mainColor).toBe(0xff388b84);
  });

  it.each([
    ['a refusal', { status: 200, body: { status: false, message: 'no' } }],
    ['a text "true"', { status: 200, body: { status: 'true', data: { phone_color: '#123456' } } }],
    ['an HTTP error', { status: 500, body: { status: true, data: { phone_color: '#123456' } } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['success without data', { status: 200, body: { status: true } }],
    ['no answer at all', { hang: true }],
  ])('%s keeps the colour and ends the loading', async (_name, answer) => {
    // A colour other than the default is set first, so keeping it can be told apart from falling
    // back to the default.
    MainColors.get.mainColor = 0xff654321;
    const { c } = await fetchFor(7, answer);
    expect(c.loading).toBe(false);
    expect(c.data).toBeUndefined();
    expect(MainColors.get.mainColor).toBe(0xff654321);
  });

  it('is asked once per registration, again once released', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    // The same class and tag find the registered instance, so the second `put` sends no request.
    // Only after `delete` does a new controller ask again.
    const put = () => locator.put(FetchCourseCodeStatusController, () => new FetchCourseCodeStatusController(3), { tag: 'x' });
    put();
    put();
    await new Promise((r) => setTimeout(r, 20));
    expect(await standIn.requests('course_code_status')).toHaveLength(1);
    locator.delete(FetchCourseCodeStatusController, 'x');
    put();
    await new Promise((r) => setTimeout(r, 20));
    expect(await standIn.requests('course_code_status')).toHaveLength(2);
  });

  it('a slow answer holds the players 3 s at most; its colour applies when it comes', async () => {
    await givenLoggedIn();
    vi.useFakeTimers();
    let answer: ((r: Response) => void) | undefined;
    // The request stays open until the test calls `answer`.
    setFetcher((() => new Promise<Response>((r) => (answer = r))) as typeof fetch);
    const c = new FetchCourseCodeStatusController(101);
    const done = c.fetchCodeStatus();
    expect(c.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(c.loading).toBe(true);
    // The version must rise when the wait ends, since that is how listeners learn that `loading`
    // has changed. 2999 ms still holds, and one more reaches the 3 s.
    const before = c.getVersion();
    await vi.advanceTimersByTimeAsync(1);
    expect(c.loading).toBe(false);
    expect(c.getVersion()).toBeGreaterThan(before);
    expect(MainColors.get.mainColor).toBe(DEFAULT_MAIN_COLOR);

    // The late answer still sets the data and the colour, and it must not turn `loading` on again.
    answer!(new Response(JSON.stringify({ status: true, data: { phone_color: '#123456' } }), { status: 200, headers: { 'content-type': 'application/json' } }));
    await done;
    expect(c.loading).toBe(false);
    expect(c.data?.color).toBe(0xff123456);
    expect(MainColors.get.mainColor).toBe(0xff123456);
  });
});
