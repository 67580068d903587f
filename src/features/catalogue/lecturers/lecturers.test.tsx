/*
 * Renders the lecturer list and the profile page against the scripted backend, and checks both the
 * requests sent and the texts shown. Each test sets up login and answers first, then mounts a
 * screen, since mounting sends the requests. Profiles are opened through the navigation, as a card
 * does, and not rendered directly. Flushing inside act lets the answers arrive and the components
 * render again before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { courseJson, lecturerJson } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { go, nav } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { AllLecturerScreen } from './AllLecturerScreen';
import { TeacherProfile } from './TeacherProfile';

async function given(...scripts: Array<[string, ScriptedAnswer]>) {
  const standIn = useStandIn();
  await givenLoggedIn();
  givenAppStatus(1);
  // Scripted one after another and before any screen is shown, so that the first request already
  // meets its answer.
  for (const [path, answer] of scripts) await standIn.script(path, answer);
  return standIn;
}

describe('AllLecturerScreen', () => {
  it("lists the section's lecturers, asked by subject id as text; a card opens the profile", async () => {
    const standIn = await given();
    await showScreen(<AllLecturerScreen subjectId={2} />);
    await act(() => flush(10));
    const [req] = await standIn.requests('alllecturers');
    // The id is passed as the number 2 and sent as the text "2".
    expect(req.body).toEqual({ subject_id: '2' });
    expect(screen.getByText('كل المدرسين')).toBeInTheDocument();
    expect(screen.getByText('أ. منى حسين')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('أ. سامح نبيل')));
    expect(nav.typeOf(nav.top)).toBe(TeacherProfile);
    expect(nav.propsOf(nav.top)).toMatchObject({ lecturerId: 21, name: 'أ. سامح نبيل' });
  });

  // The empty text stands for a list that was read as empty or refused, the error text for an
  // answer that could not be read. The 500 carries a lecturer on purpose: its body must not be
  // used.
  it.each<[string, ScriptedAnswer, string]>([
    ['an empty list', { status: 200, body: { status: true, data: [] } }, 'لا يوجد مدرسين لعرضها'],
    ['a 500', { status: 500, body: { status: true, data: [lecturerJson()] } }, 'لا يوجد مدرسين لعرضها'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 'حدث خطأ ما'],
    ['a lecturer of a wrong type', { status: 200, body: { status: true, data: [lecturerJson({ id: '3' })] } }, 'حدث خطأ ما'],
  ])('after %s', async (_, answer, text) => {
    await given(['alllecturers', answer]);
    await showScreen(<AllLecturerScreen subjectId={1} />);
    await act(() => flush(10));
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

/**
 * The picture is left empty, so these pages depend only on the id and the name.
 */
const openTeacher = (lecturerId: number, name: string) =>
  act(async () => void go('teacherProfile', { index: 0, lecturerId, image: '', name }));

describe('TeacherProfile', () => {
  it('asks the cover without the token and the information with it, each by the lecturer id', async () => {
    const standIn = await given();
    // A bare screen for the profile to open over.
    await showScreen(<span />);
    await openTeacher(11, 'أ. محمد عبد الله');
    await act(() => flush(10));
    const [cover] = await standIn.requests('lecturer_cover');
    expect(cover.body).toEqual({ id: '11' });
    // The cover request sends an Accept header and nothing about the login, even while a student
    // is logged in.
    expect(cover.headers.authorization).toBeUndefined();
    expect(cover.headers.accept).toBe('application/json');
    const [info] = await standIn.requests('lecturer_info');
    expect(info.body).toEqual({ lecturer_id: '11' });
    expect(info.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(screen.getByRole('heading', { name: 'أ. محمد عبد الله' })).toBeInTheDocument();
    // This text comes from the information answer, while the heading above is the name given when
    // the page was opened.
    expect(screen.getByText('الصف الأول والثاني الثانوي')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'الكورسات' })));
    // Visible right after the tap, without another flush, because the courses came with the
    // information.
    expect(screen.getByText('الجبر والمعادلات')).toBeInTheDocument();
  });

  /** A one-finger move across the tab views, from (x0, y0) to (x1, y1). */
  const swipe = (x0: number, y0: number, x1: number, y1: number) =>
    act(async () => {
      // Looked up at each swipe, so the events go to the panel that is on the page at that moment.
      const panel = screen.getByRole('tabpanel');
      fireEvent.pointerDown(panel, { pointerId: 1, pointerType: 'touch', clientX: x0, clientY: y0 });
      fireEvent.pointerUp(panel, { pointerId: 1, pointerType: 'touch', clientX: x1, clientY: y1 });
    });
  // Gives a list, so a check against one label also proves that no second tab is marked as
  // selected.
  const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

  it('a sideways swipe turns the tabs: to the right brings the courses, to the left the information back', async () => {
    await given();
    await showScreen(<span />);
    await openTeacher(11, 'أ. محمد عبد الله');
    await act(() => flush(10));
    expect(selected()).toEqual(['نبذة عني']);
    // 200 to the right and 20 down: clearly sideways, so it counts as a swipe.
    await swipe(60, 400, 260, 420);
    expect(selected()).toEqual(['الكورسات']);
    expect(within(screen.getByRole('tabpanel')).getByText('الجبر والمعادلات')).toBeInTheDocument();
    // There is no tab further on.
    await swipe(60, 400, 260, 400);
    expect(selected()).toEqual(['الكورسات']);
    // The same distance the other way, 300 to 100, returns to the first tab.
    await swipe(300, 400, 100, 380);
    expect(selected()).toEqual(['نبذة عني']);
    expect(within(screen.getByRole('tabpanel')).getByText('الصف الأول والثاني الثانوي')).toBeInTheDocument();
  });

  // Both moves go to the right, where a real swipe would bring the courses. The first covers only
  // 30; the second goes 60 sideways but 200 up.
  it.each<[string, [number, number, number, number]]>([
    ['a short move', [100, 400, 130, 400]],
    ['a mostly vertical move (a scroll)', [100, 400, 160, 200]],
  ])('%s keeps the tab', async (_, [x0, y0, x1, y1]) => {
    await given();
    await showScreen(<span />);
    await openTeacher(11, 'أ. محمد عبد الله');
    await act(() => flush(10));
    await swipe(x0, y0, x1, y1);
    // The first tab is still selected, so neither move was taken for a swipe.
    expect(selected()).toEqual(['نبذة عني']);
  });

  it('two profiles open one over the other each show their own lecturer', async () => {
    await given();
    await showScreen(<span />);
    await openTeacher(11, 'أ. محمد عبد الله');
    await act(() => flush(10));
    await openTeacher(21, 'أ. سامح نبيل');
    await act(() => flush(10));
    const [first, second] = nav.entries.filter((e) => nav.typeOf(e) === TeacherProfile);
    expect(nav.propsOf(first)).toMatchObject({ lecturerId: 11 });
    // The covered profile stays mounted but is hidden from role queries, so both panels are found
    // only with the hidden option.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels).toHaveLength(2);
    // Each panel has its own subject, which would fail if the two pages shared a controller.
    expect(within(panels[0]).getByText('الرياضيات')).toBeInTheDocument();
    expect(within(panels[1]).getByText('الفيزياء')).toBeInTheDocument();
    expect(second).toBeDefined();
    // Back on the first, it still shows its own lecturer.
    await act(async () => nav.back());
    await act(() => flush(10));
    // Without the hidden option this finds exactly one panel, that of the first profile, now on
    // top again.
    expect(within(screen.getByRole('tabpanel')).getByText('الرياضيات')).toBeInTheDocument();
  });

  it('an information answer other than 200 still shows the lecturer, and no courses', async () => {
    // The answer contains a course, so the empty text checked below shows that courses are ignored
    // unless the status is 200.
    await given(['lecturer_info', { status: 404, body: { status: false, info: lecturerJson({ subjects: 'مادة المدرس' }), courses: [courseJson()] } }]);
    await showScreen(<span />);
    await openTeacher(11, 'أ. محمد عبد الله');
    await act(() => flush(10));
    expect(screen.getByText('مادة المدرس')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'الكورسات' })));
    expect(screen.getByText('لا يوجد كورسات')).toBeInTheDocument();
  });

  // In each row a required part cannot be read, so the load fails as a whole. The second row has a
  // good lecturer, yet the page offers the retry and not half of the data.
  it.each<[string, ScriptedAnswer]>([
    ['no "info" object', { status: 200, body: { status: true, courses: [] } }],
    ['"courses" that is not a list', { status: 200, body: { status: true, info: lecturerJson(), courses: {} } }],
    ['a body that is not JSON', { status: 200, raw: 'nope' }],
  ])('after %s the tabs end their progress with a retry', async (_, bad) => {
    await given(['lecturer_info', bad]);
    await showScreen(<span />);
    await openTeacher(11, 'أ. محمد عبد الله');
    await act(() => flush(10));
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush(10));
    expect(screen.getByText('الصف الأول والثاني الثانوي')).toBeInTheDocument();
  });

  it.each<[string, ScriptedAnswer | undefined, boolean]>([
    ['a cover', undefined, true],
    ['a null cover', { status: 200, body: { status: true, data: { cover: null } } }, false],
    ['a refused cover', { status: 404, body: { status: false } }, false],
    ['a cover answer without data', { status: 200, body: { status: true } }, false],
  ])('with %s', async (_, answer, picture) => {
    await given(...(answer ? ([['lecturer_cover', answer]] as Array<[string, ScriptedAnswer]>) : []));
    const { container } = await showScreen(<span />);
    await openTeacher(11, 'أ. محمد عبد الله');
    await act(() => flush(10));
    // Other pictures on the page, such as placeholders and icons, are left out by looking for the
    // part of the name that the covers have.
    const covers = [...container.querySelectorAll('img')].filter((i) => i.getAttribute('src')?.includes('cover-'));
    expect(covers.length > 0).toBe(picture);
  });
});
