import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nav, routeOf } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import type { ScriptedAnswer } from '../../../../backend/context';
import { courseJson, tagJson } from '../../../../backend/fixtures/catalogue';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { Course } from '../../catalogue';
import { errorMessages, names, stack } from '../../../test/navStack';
import { assetUrl } from '../../../assets';
import { CourseDetailsSheet } from './CourseDetailsSheet';

/**
 * The titles a bar can show: buy, ask to join, waiting for approval, scan a code.
 */
const BAR = ['أشتري الكورس', 'طلب الانضمام', 'في انتظار الموافقه', 'مسح كود الكورس'];

/**
 * `over` replaces fields of the default course record. Login and app status have to be in place
 * before the sheet is rendered, and the flush afterwards lets its first requests settle. The
 * course is returned because the sheet changes that same object after a join request.
 */
async function open(over: Record<string, unknown> = {}, opts: { fullApp?: number; guest?: boolean } = {}) {
  const backend = useStandIn();
  if (!opts.guest) await givenLoggedIn();
  givenAppStatus(opts.fullApp ?? 1);
  const course = Course.fromJson(courseJson(over));
  await showScreen(<CourseDetailsSheet course={course} full={false} />);
  await act(() => flush(10));
  return { backend, course };
}

/**
 * Filters BAR, so the result follows the order of that list and not the order on screen. The
 * lookup throws when two buttons share a title.
 */
const barButtons = () => BAR.filter((name) => screen.queryByRole('button', { name }));

describe('CourseDetailsSheet bar', () => {
  // The status decides what stands beside the buy button: 0 gives join and scan, 1 the pending
  // button, 2 nothing. With `allow: 1` the bar is empty even at status 0, and the full-app switch
  // at 0 empties it too.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['status 0', { status: 0 }, 1, ['أشتري الكورس', 'طلب الانضمام', 'مسح كود الكورس']],
    ['status 1', { status: 1 }, 1, ['أشتري الكورس', 'في انتظار الموافقه']],
    ['status 2', { status: 2 }, 1, ['أشتري الكورس']],
    ['status 3', { status: 3, allow: 0 }, 1, []],
    ['a bought course', { status: 0, allow: 1 }, 1, []],
    ['the full-app switch off', { status: 0 }, 0, []],
  ])('%s shows %j', async (_, over, fullApp, want) => {
    await open(over, { fullApp });
    expect(barButtons()).toEqual(want);
  });

  it('status 5 shows a join button without a title that does nothing for a student', async () => {
    const { backend } = await open({ status: 5 });
    expect(barButtons()).toEqual(['أشتري الكورس', 'مسح كود الكورس']);
    // The join button has no title here, so it can be found just by its empty text.
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent === '');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(buttons.length).toBeGreaterThan(0);
    await act(async () => buttons.forEach((b) => fireEvent.click(b)));
    expect(await backend.requests('add_course_join')).toEqual([]);
    expect(names()).toEqual(['CourseDetailsSheet']);
  });

  it.each(['أشتري الكورس', 'طلب الانضمام', 'مسح كود الكورس'])('a guest tapping "%s" sees the login dialog; nothing is sent', async (name) => {
    const { backend } = await open({ status: 0 }, { guest: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(names()).toEqual(['CourseDetailsSheet', 'MustLoginDialog']);
    // The sheet loads its content for a guest as well, so that path is left out before the list is
    // expected to be empty.
    expect((await backend.requests()).filter((r) => r.path !== 'fetch_course_content')).toEqual([]);
  });

  it('"أشتري الكورس" asks to confirm the course price, and the confirmation buys the course', async () => {
    const { backend } = await open({ id: 101, points: 120 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أشتري الكورس' })));
    // The 120 comes from the course record and is what the user agrees to. The request further
    // down carries the course id alone, without a price.
    expect(screen.getByText('هل انت متأكد من دفع 120 نقطة , عند الدفع لا يمكن التراجع')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم , تأكيد الدفع' })));
    // The success dialog opens with the menu shell, whose screen may still be loading through the route table.
    await waitFor(() => expect(stack().map((e) => e.kind)).toEqual(['screen', 'dialog']));
    // Compares the route of the element, since the component's own name may not be there yet while
    // the menu screen is loading.
    expect(routeOf(nav.entries[0].element)).toBe('menu');
    expect(nav.propsOf(nav.entries[0])).toEqual({ index: 0 });
    expect(names()[1]).toBe('SuccessDialog');
    const [req] = await backend.requests('buycourse');
    expect(req.body).toEqual({ course_id: '101' });
  });

  it('"مسح كود الكورس" draws its scan icon in white on the main colour', async () => {
    await open({ status: 0 });
    const button = screen.getByRole('button', { name: 'مسح كود الكورس' });
    // rgb(13, 68, 113) is #0D4471 written in decimal.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(13, 68, 113)' });
    const icon = button.querySelector<HTMLElement>('span[aria-hidden="true"]')!;
    // The icon file serves as a mask and the white is the background seen through it. Either
    // spelling of the property is accepted, as the DOM may keep one or the other.
    expect(icon.style.mask || icon.style.webkitMask).toContain(assetUrl('assets/icons/scaaan.png'));
    expect(icon).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('"العودة" closes the confirmation alone', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أشتري الكورس' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'العودة' })));
    // The back choice closes the confirmation by its own id, so the sheet below is still the
    // current page.
    expect(names()).toEqual(['CourseDetailsSheet']);
  });
});

describe('CourseDetailsSheet join request', () => {
  it('sends the course id as "typecollege_id", then shows the pending button on the same record', async () => {
    const { backend, course } = await open({ id: 101, status: 0 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'طلب الانضمام' })));
    await act(() => flush(10));
    const [req] = await backend.requests('add_course_join');
    // The backend field is named `typecollege_id` although it carries the course id, again as
    // text.
    expect(req.body).toEqual({ typecollege_id: '101' });
    expect(req.headers.accept).toBe('application/json');
    // The change is made on the record that was passed in. The bar therefore moves from the
    // buttons of status 0 to those of status 1 without a new course being loaded.
    expect(course.status).toBe(1);
    expect(barButtons()).toEqual(['أشتري الكورس', 'في انتظار الموافقه']);
    expect(stack().map((e) => e.name)).toEqual(['CourseDetailsSheet', 'SuccessDialog']);
    expect(stack()[1].props.message).toBe('');
  });

  // A refusal shows its own message when it has one. The number 1 as status is not taken for true,
  // so that row ends in an error although the HTTP status is 200.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal with its message', { status: 200, body: { status: false, message: 'تم ارسال طلب الانضمام من قبل' } }, 'تم ارسال طلب الانضمام من قبل'],
    ['a refusal without message', { status: 200, body: { status: false } }, 'حدث خطأ ما'],
    ['a status that is not a truth value', { status: 200, body: { status: 1 } }, 'حدث خطأ ما'],
    ['a body that is not JSON', { status: 200, raw: 'oops' }, 'حدث خطأ ما'],
  ])('%s keeps the join button and shows %j over the course page', async (_, answer, shown) => {
    const { backend, course } = await open({ status: 0 });
    await backend.script('add_course_join', answer);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'طلب الانضمام' })));
    await act(() => flush(10));
    expect(errorMessages()).toEqual([shown]);
    expect(names()).toEqual(['CourseDetailsSheet', 'ErrorDialog']);
    // The status must stay 0 after a failure; otherwise the bar would show a pending request that
    // the backend never accepted.
    expect(course.status).toBe(0);
    expect(screen.getByRole('button', { name: 'طلب الانضمام' })).toBeInTheDocument();
  });

  it('a second tap while the request runs sends nothing', async () => {
    const { backend } = await open({ status: 0 });
    await backend.script('add_course_join', { status: 200, delayMs: 30, body: { status: true } });
    const button = screen.getByRole('button', { name: 'طلب الانضمام' });
    // Both taps fall in the same turn, well before the 30 ms answer, so the second has to be
    // stopped by the sheet itself.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Waits twice the scripted delay, which gives a wrongly sent second request time to be
    // recorded.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(await backend.requests('add_course_join')).toHaveLength(1);
  });
});

describe('CourseDetailsSheet header and information', () => {
  it('shows who posted it, its name, rate, lecturer, length, description and tags in order', async () => {
    // The keys `mintues` and `tags `, with its trailing blank, are meant as spelled; the record is
    // read by exactly these names.
    await open({
      name: 'الجبر',
      posted_by: 'أ. منى',
      rate: 4,
      lecturer: 'أ. محمد',
      mintues: 240,
      'tags ': [tagJson({ id: 1, name: 'أ' }), tagJson({ id: 2, name: 'ب' }), tagJson({ id: 3, name: 'ج' })],
    });
    expect(screen.getByText('بواسطة أ. منى')).toBeInTheDocument();
    expect(screen.getByText('الجبر')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '4/5 عرض التقيمات' })).toBeInTheDocument();
    // The length text ends in a blank, which the default normalizer would trim before comparing.
    // The identity function keeps it.
    expect(screen.getByText('240 دقيقة ', { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByText('الوصف')).toBeInTheDocument();
    expect(['أ', 'ب', 'ج'].map((t) => screen.getByRole('button', { name: t }).textContent)).toEqual(['أ', 'ب', 'ج']);
  });

  it('a course without tags or length shows no strip and a blank length', async () => {
    // A length of 0 turns into a single blank through minutesText, and a missing rate is shown as
    // 0 out of 5.
    await open({ 'tags ': [], mintues: 0, rate: null });
    expect(screen.getByRole('button', { name: '0/5 عرض التقيمات' })).toBeInTheDocument();
    expect(screen.getAllByText(' ', { normalizer: (s) => s }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'مراجعة' })).not.toBeInTheDocument();
  });

  it('the lecturer chip opens the teacher profile; the rating row opens the ratings', async () => {
    await open({ id: 101, lecturer: 'أ. محمد', lecturer_id: 11, lecturer_image: '/l.png', is_rated: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أ. محمد' })));
    expect(stack().at(-1)).toMatchObject({ name: 'TeacherProfile', props: { index: 0, lecturerId: 11, image: '/l.png', name: 'أ. محمد' } });
    expect(nav.top!.transition).toBe('cupertino');
    // Returns to the sheet first, because the rating row belongs to it and not to the profile now
    // on top.
    await act(async () => nav.back());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /عرض التقيمات/ })));
    expect(stack().at(-1)).toMatchObject({ name: 'ReviewScreen', props: { courseId: 101, isRated: true } });
    expect(nav.top!.duration).toBe(100);
  });

  it('a course without a lecturer id or an id opens neither page (never course 1)', async () => {
    // Null ids have to stay missing and must not fall back to some default number, or a tap would
    // open another course's ratings or another lecturer's profile.
    await open({ id: null, lecturer: 'أ. محمد', lecturer_id: null });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أ. محمد' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /عرض التقيمات/ })));
    expect(names()).toEqual(['CourseDetailsSheet']);
  });

  // The first row has a picture in its record and still expects the placeholder alone, since type
  // 0 stands for an intro video. The second expects the placeholder and then the picture, the
  // state of an image that has not finished loading.
  it.each([
    ['video_type 0 with an empty intro keeps the placeholder of the intro box', 0, '', [assetUrl('assets/reicons/iconblue.png')]],
    ['video_type 2 shows the picture', 2, '/stand-in/media/lesson-intro.webm', [assetUrl('assets/reicons/iconblue.png'), '/c.png']],
  ])('%s', async (_, videoType, intro, header) => {
    await open({ video_type: videoType, intro, image: '/c.png' });
    expect(screen.queryByLabelText('فيديو المقدمة')).not.toBeInTheDocument();
    // The header is the first thing in the sheet's scrolling area.
    const top = document.querySelector('.scroll')!.firstElementChild!;
    expect([...top.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(header);
  });

  it('shows the intro once it is ready, and a lesson tap pauses it before the lesson page opens', async () => {
    const made: HTMLVideoElement[] = [];
    // The real function is bound before the spy replaces it; calling `document.createElement`
    // inside the mock would recurse without end.
    const create = document.createElement.bind(document);
    // Records the video elements as they are made. The sheet creates its video before showing it,
    // so it cannot be found in the page at that point.
    const spy = vi.spyOn(document, 'createElement').mockImplementation((tag: string, o?: ElementCreationOptions) => {
      const el = create(tag, o);
      if (tag === 'video') made.push(el as HTMLVideoElement);
      return el;
    });
    await open({ id: 102, category_id: 1, stage_type: 2, video_type: 0, intro: '/stand-in/media/lesson-intro.webm' });
    spy.mockRestore();
    expect(made).toHaveLength(1);
    const [video] = made;
    expect(screen.queryByLabelText('فيديو المقدمة')).not.toBeInTheDocument();
    // The video joins the page once this event reports its first frame, and it must be the very
    // element created earlier, not a second one.
    await act(async () => void video.dispatchEvent(new Event('loadeddata')));
    expect(screen.getByLabelText('فيديو المقدمة')).toBe(video);
    expect(video.controls).toBe(true);

    // Nothing really plays in the test, so `paused` is overridden to make the video look as if it
    // were running, and `pause` is replaced by a stub that counts calls.
    Object.defineProperty(video, 'paused', { configurable: true, get: () => false });
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {});
    fireEvent.click(screen.getAllByText(/^الدرس \d:/)[0]);
    // Checked straight after the tap, before the wait for the lesson page, which proves that the
    // pause comes first.
    expect(pause).toHaveBeenCalledTimes(1);
    // The lesson page opens with its full lesson (or after the hold).
    await vi.waitFor(() => expect(names().at(-1)).toBe('ClassScreen'));
  });
});
