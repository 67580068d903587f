import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import type { ScriptedAnswer } from '../../../../backend/context';
import { classVideoJson, courseJson, lessonJson, tagJson } from '../../../../backend/fixtures/catalogue';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { ClassModel, Course } from '../../catalogue';
import { names, stack } from '../../../test/navStack';
import { assetUrl } from '../../../assets';
import { ClassDetailsSheet } from './ClassDetailsSheet';

const course = Course.fromJson(courseJson({ id: 101, image: '/course.png', lecturer: 'أ. محمد', lecturer_id: 11, posted_by: 'أ. محمد' }));
/**
 * Lessons with ids 10101 to 10106, shared between tests, so a test must not change them.
 */
const six = [1, 2, 3, 4, 5, 6].map((n) => ClassModel.fromJson(lessonJson({ id: 10100 + n, name: `درس ${n}` })));

/**
 * Mounts the sheet and returns the backend. By default the user is logged in, the full-app switch
 * is on and there is no lesson list.
 */
async function open(over: Record<string, unknown> = {}, opts: { lessons?: ClassModel[]; index?: number; fullApp?: number; guest?: boolean; script?: [string, ScriptedAnswer] } = {}) {
  const backend = useStandIn();
  // Scripted before the sheet is drawn, so that the answer is in place for whatever the page
  // sends.
  if (opts.script) await backend.script(...opts.script);
  if (!opts.guest) await givenLoggedIn();
  givenAppStatus(opts.fullApp ?? 1);
  // The overrides are spread last, so a test can replace the id 10102 and the 30 points, even with
  // null.
  const lesson = ClassModel.fromJson(lessonJson({ id: 10102, points: 30, ...over }));
  await showScreen(<ClassDetailsSheet lesson={lesson} course={course} lessons={opts.lessons} index={opts.index ?? 0} selectedVideo={-1} />);
  // Lets work started by the first draw settle inside act before a test looks at the page.
  await act(() => flush(5));
  return backend;
}

const BAR = ['تسجيل الحضور', 'مسح كود الدرس', 'أشتري الدرس'];
/**
 * Filters BAR, so the result follows the order of that list and not the order on screen. Expected
 * lists must be written in the same order.
 */
const barButtons = () => BAR.filter((name) => screen.queryByRole('button', { name }));

describe('ClassDetailsSheet bar', () => {
  // Attendance is offered for a bought lesson that has none recorded, whatever the full-app switch
  // says; the switch takes away only scanning and buying, as the last two rows show.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['a bought lesson without attendance', { allow: 1, attendance: 0 }, 1, ['تسجيل الحضور']],
    ['a bought lesson with attendance', { allow: 1, attendance: 1 }, 1, []],
    ['an unbought lesson', { allow: 0 }, 1, ['مسح كود الدرس', 'أشتري الدرس']],
    ['an unbought lesson with the full-app switch off', { allow: 0 }, 0, []],
    ['a bought lesson with the full-app switch off', { allow: 1 }, 0, ['تسجيل الحضور']],
  ])('%s shows %j', async (_, over, fullApp, want) => {
    await open(over, { fullApp });
    expect(barButtons()).toEqual(want);
  });

  it.each(['مسح كود الدرس', 'أشتري الدرس'])('a guest tapping "%s" sees the login dialog; nothing is sent', async (name) => {
    const backend = await open({ allow: 0 }, { guest: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    // The dialog lies over the sheet, which stays on the stack beneath it.
    expect(names()).toEqual(['ClassDetailsSheet', 'MustLoginDialog']);
    expect(await backend.requests()).toEqual([]);
  });

  // Both rows send the lesson's own id as the text '10102'; the stage type changes only the path
  // and the field name.
  it.each<[number, string, Record<string, string>]>([
    [0, 'buyclass', { class_id: '10102' }],
    [1, 'buycourse', { course_id: '10102' }],
  ])('course_stage_type %i buys through %s with the lesson id', async (stage, path, body) => {
    const backend = await open({ allow: 0, points: 30, course_stage_type: stage });
    expect(screen.getByText('30 نقطه')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أشتري الدرس' })));
    expect(screen.getByText('هل انت متأكد من دفع 30 نقطة , عند الدفع لا يمكن التراجع')).toBeInTheDocument();
    // The first tap only opens the question; the request needs this second one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم , تأكيد الدفع' })));
    await act(() => flush(10));
    // If nothing was sent, req is undefined and reading its body fails the test.
    const [req] = await backend.requests(path);
    expect(req.body).toEqual(body);
  });

  it('"مسح كود الدرس" draws its scan icon in white on the main colour', async () => {
    await open({ allow: 0 });
    const button = screen.getByRole('button', { name: 'مسح كود الدرس' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(13, 68, 113)' });
    const icon = button.querySelector<HTMLElement>('span[aria-hidden="true"]')!;
    // The icon is a CSS mask filled by the background colour, so the picture is looked for in the
    // mask and the white in the background. Either the plain or the prefixed property may hold it.
    expect(icon.style.mask || icon.style.webkitMask).toContain(assetUrl('assets/icons/scaaan.png'));
    expect(icon).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('a lesson without points asks to pay 0', async () => {
    await open({ allow: 0, points: null });
    expect(screen.getByText('0 نقطه')).toBeInTheDocument();
  });

  it('"تسجيل الحضور" records the attendance of this lesson', async () => {
    // The id differs from the default 10102, so the body checked below shows that this lesson's id
    // was used. It goes as a number here, unlike the text sent when buying.
    const backend = await open({ id: 10101, allow: 1 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تسجيل الحضور' })));
    await act(() => flush(10));
    const [req] = await backend.requests('send_attendance');
    expect(req.body).toEqual({ lesson_id: 10101 });
    expect(screen.getByText('تم تسجيل الحضور')).toBeInTheDocument();
  });
});

describe('ClassDetailsSheet content', () => {
  it('shows who gives it, its name, the lecturer chip with its length, the description and tags', async () => {
    // The keys 'mintues' and 'tags ', with its trailing space, must stay as spelled: the length
    // and the tag reach the page through them.
    await open({ name: 'الدرس الثاني', mintues: 35, description: 'وصف قصير', 'tags ': [tagJson({ id: 3, name: 'شرح' })] });
    expect(screen.getByText('بواسطة أ. محمد')).toBeInTheDocument();
    expect(screen.getByText('الدرس الثاني')).toBeInTheDocument();
    // Testing Library trims text by default, which would drop the trailing space; the identity
    // normalizer keeps it.
    expect(screen.getByText('35 دقيقة ', { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByText('وصف الدرس')).toBeInTheDocument();
    expect(screen.getByText('وصف قصير')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'شرح' })).toBeInTheDocument();
  });

  it('a lesson without description shows neither the description nor its tags; no length gives " "', async () => {
    // A tag is supplied on purpose: its absence below shows that the tags depend on the
    // description and not only on their own list.
    await open({ description: '', 'tags ': [tagJson({ id: 3, name: 'شرح' })], mintues: 0 });
    expect(screen.queryByText('وصف الدرس')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'شرح' })).not.toBeInTheDocument();
    // The text is a single space, so it can be matched only without the default trimming.
    expect(screen.getAllByText(' ', { normalizer: (s) => s }).length).toBeGreaterThan(0);
  });

  it('a lesson without videos shows the heading with 0 and no rows', async () => {
    await open({ class_videos: [] });
    expect(screen.getByText('فيديوهات الدرس (0 فيديو )')).toBeInTheDocument();
    expect(screen.queryByText(/شراء/)).not.toBeInTheDocument();
  });

  it('a bought video opens the lesson-video page; a locked one opens nothing', async () => {
    // The two videos differ in allow. The locked one is tapped first, while the stack holds
    // nothing but the sheet, so a page opened by mistake would show.
    await open({
      class_videos: [
        classVideoJson({ id: 1, name: 'مفتوح', allow: 1 }),
        classVideoJson({ id: 2, name: 'مغلق', allow: 0 }),
      ],
    });
    expect(screen.getByText('فيديوهات الدرس (2 فيديو )')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'مغلق' })));
    expect(names()).toEqual(['ClassDetailsSheet']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'مفتوح' })));
    const top = stack().at(-1)!;
    expect(top.name).toBe('BetterPlayerWidget');
    // 101 is the id of the course prop, not of the lesson.
    expect(top.props.courseId).toBe(101);
    expect((top.props.video as { id: number }).id).toBe(1);
  });

  it.each([['Enter'], [' ']])('a video row opens by the keyboard (%j) as by a tap', async (key) => {
    await open({
      class_videos: [
        classVideoJson({ id: 1, name: 'مفتوح', allow: 1 }),
        classVideoJson({ id: 2, name: 'مغلق', allow: 0 }),
      ],
    });
    await act(async () => fireEvent.keyDown(screen.getByRole('button', { name: 'مغلق' }), { key }));
    // Another key on the open row must do nothing. The check below covers both this and the locked
    // row.
    await act(async () => fireEvent.keyDown(screen.getByRole('button', { name: 'مفتوح' }), { key: 'a' }));
    expect(names()).toEqual(['ClassDetailsSheet']);
    await act(async () => fireEvent.keyDown(screen.getByRole('button', { name: 'مفتوح' }), { key }));
    expect(stack().at(-1)!.name).toBe('BetterPlayerWidget');
  });

  it('video_type 1 shows the course picture', async () => {
    await open({ video_type: 1 });
    // The picture comes from the course, not the lesson. getAttribute gives the path as written,
    // whereas the src property would give a full address.
    expect([...document.querySelectorAll('img')].some((i) => i.getAttribute('src') === '/course.png')).toBe(true);
  });

  // The index counts from 0, so index 3 is درس 4 and the lessons after it are درس 5 and درس 6.
  // Index 0 lists nothing even when a list is given.
  it.each<[string, ClassModel[] | undefined, number, string[]]>([
    ['position 3 of 6', six, 3, ['درس 5', 'درس 6']],
    ['the first of a list', six, 0, []],
    ['no list (from a course card)', undefined, 0, []],
  ])('%s lists %j under "الدرس التالي"', async (_, lessons, index, want) => {
    // The open lesson gets a name outside the six, so its own title cannot be counted as a next
    // lesson.
    await open({ name: 'هذا الدرس' }, { lessons, index });
    expect(screen.queryByText('الدرس التالي') !== null).toBe(want.length > 0);
    // Collects which of the six titles are on screen, so an extra lesson fails the test just as a
    // missing one does.
    expect(six.map((l) => l.title).filter((t) => screen.queryByText(t))).toEqual(want);
  });

  it('a next lesson replaces this page instead of stacking', async () => {
    await open({}, { lessons: six, index: 3 });
    await act(async () => fireEvent.click(screen.getByText('درس 5')));
    expect(names()).toEqual(['ClassScreen']);
    // 4 is the place of درس 5 in the list, so the new page can work out its own next lessons.
    expect(nav.propsOf(nav.top)).toMatchObject({ index: 4, selectedVideo: -1 });
  });

  it('the paper row shows only with a paper; "preview" offers the library\'s subjects', async () => {
    await open({ part_paper: '/stand-in/papers/lesson-10102.pdf' });
    expect(screen.getByText(' مذكره الشرح', { normalizer: (s) => s })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'preview' })));
    const top = stack().at(-1)!;
    expect(top.kind).toBe('sheet');
    expect(top.name).toBe('SubjectsSheet');
  });

  // The second answer has HTTP status 200 too: the body's status field decides the outcome, and a
  // null message is reported as ''.
  it.each<[ScriptedAnswer, string, string]>([
    [{ status: 200, body: { status: true, message: 'تمت الاضافة' } }, 'تمت العمليه بنجاح', 'تمت الاضافة'],
    [{ status: 200, body: { status: false, message: null } }, 'لم تتم العمليه بنجاح', ''],
  ])('"اضافة للمكتبة" adds the lesson paper and reports it', async (answer, title, message) => {
    const backend = await open({ id: 10103, part_paper: '/p.pdf' }, { script: ['add_to_library', answer] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'اضافة للمكتبة' })));
    await act(() => flush(10));
    // Compares the whole list, so a second snack bar would fail the test.
    expect(nav.snackBars.map((s) => [s.title, s.message])).toEqual([[title, message]]);
    const [req] = await backend.requests('add_to_library');
    expect(req.body).toEqual({ lesson_id: 10103 });
  });

  it('"اضافة للمكتبة" on a lesson without an id sends 0', async () => {
    // The null replaces the default id of open(). The request is still sent, and exactly once.
    const backend = await open({ id: null, part_paper: '/p.pdf' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'اضافة للمكتبة' })));
    await act(() => flush(10));
    expect((await backend.requests('add_to_library')).map((r) => r.body)).toEqual([{ lesson_id: 0 }]);
  });

  it('an empty paper hides the row', async () => {
    await open({ part_paper: '' });
    // The preview button stands for the whole row here.
    expect(screen.queryByRole('button', { name: 'preview' })).not.toBeInTheDocument();
  });
});
