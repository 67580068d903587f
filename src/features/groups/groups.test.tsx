import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { nav } from '../../core/nav';
import { flush, useStandIn } from '../../test/standIn';
import { givenLoggedIn, showScreen } from '../shell/menu/testSupport';
import { discussionJson, groupJson, liveLessonJson } from '../../../backend/fixtures/groups';
import type { ScriptedAnswer } from '../../../backend/context';
import { Discussion, DiscussionReply, Group, LiveLesson } from './records';
import { FetchDiscussionsController } from './controllers';
import { GroupsScreen } from './GroupsScreen';
import { LiveSessionsScreen } from './LiveSessionsScreen';
import { DiscussionsScreen } from './DiscussionsScreen';
import { assetUrl } from '../../assets';

/**
 * An accepted answer. Refusals below also use HTTP 200 and differ by status false in the body, so
 * the HTTP code alone does not tell them apart.
 */
const ok = (data: unknown): ScriptedAnswer => ({ status: 200, body: { status: true, data } });
/**
 * Flushing inside act lets React apply the resulting state changes before the next assertion.
 */
const settle = () => act(() => flush(10));
const click = (el: HTMLElement) => act(async () => fireEvent.click(el));
/**
 * Reduces each snack bar to a title and message pair, so a whole list can be compared at once.
 */
const snacks = () => nav.snackBars.map((s) => [s.title, s.message]);
/**
 * Waits in real time, for answers that never come.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function open(el: React.ReactElement, path?: string, ...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  if (path) await standIn.script(path, ...answers);
  await showScreen(el);
  await settle();
  return standIn;
}

describe('records', () => {
  it('read their defaults and drop the keys they do not keep', () => {
    const g = Group.fromJson({ course: 'x', lect_image: null, dates: [{ day: 'السبت' }, {}] });
    // Missing numbers read as 0, and a date without an id still counts as a date, hence two zeros
    // at the end.
    expect([g.id, g.title, g.lectName, g.numberOfStudents, g.dates.map((d) => d.id)]).toEqual([0, '', '', 0, [0, 0]]);
    expect(LiveLesson.fromJson({})).toEqual(new LiveLesson(0, '', '', '', ''));
    const d = Discussion.fromJson({ userName: 'س', userImage: 'u', time: 't', tags: [{ id: 3, name: 'ت' }], replies: [{}] });
    // A tag's "name" key becomes its title, and an empty reply object equals a reply built from
    // defaults.
    expect([d.tags.map((t) => [t.id, t.title]), d.replies]).toEqual([[[3, 'ت']], [new DiscussionReply()]]);
  });

  // A missing key gets a default, but a present key of the wrong type throws. The course is an
  // example: text passes in the test above, the number 3 fails here. ListController turns such a
  // throw into loadFailed.
  it.each<[string, () => unknown]>([
    ['a group id as text', () => Group.fromJson({ id: '1' })],
    ['a group course as a number', () => Group.fromJson({ course: 3 })],
    ['a date day as a number', () => Group.fromJson({ dates: [{ day: 1 }] })],
    ['a live lesson hour as a number', () => LiveLesson.fromJson({ hour: 18 })],
    ['a discussion author as an object', () => Discussion.fromJson({ userName: {} })],
    ['discussion tags as an object', () => Discussion.fromJson({ tags: {} })],
    ['a reply time as a number', () => DiscussionReply.fromJson({ time: 5 })],
  ])('fail on %s', (_, read) => expect(read).toThrow());
});

describe('the groups page', () => {
  // The three groups cover several dates, null dates and an empty array; the last two must look
  // the same.
  it('lists the groups with a chip per date, the lecturer and the members', async () => {
    await open(
      <GroupsScreen />,
      'fetch_my_groups',
      ok([
        groupJson({ title: 'ثلاثة مواعيد', number_of_students: 25, dates: [{ id: 1 }, { id: 2, day: 'الأحد' }, { id: 3 }] }),
        groupJson({ title: 'بلا مواعيد', lect_name: 'أ. سامي', number_of_students: null, dates: null }),
        groupJson({ title: 'مواعيد فارغة', number_of_students: 12, dates: [] }),
      ]),
    );
    expect(screen.getByText('مجموعاتي')).toBeInTheDocument();
    // A chip shows a single blank; nothing else on a card does.
    const chips = (title: string) => {
      // Climbs from the title to the nearest div with an inline border, which is the card itself.
      // A "border-radius:" style does not match, because the selector includes the colon right
      // after "border".
      const card = screen.getByText(title).closest<HTMLElement>('div[style*="border:"]')!;
      // The default normalizer trims text, so a lone blank could not be matched; the identity
      // function keeps it.
      return within(card).queryAllByText(' ', { normalizer: (t) => t }).length;
    };
    expect(['ثلاثة مواعيد', 'بلا مواعيد', 'مواعيد فارغة'].map(chips)).toEqual([3, 0, 0]);
    expect(screen.getByText('25 عضو مشترك')).toBeInTheDocument();
    // The null member count of the second group is shown as 0.
    expect(screen.getByText('0 عضو مشترك')).toBeInTheDocument();
    expect(screen.getByText('أ. سامي')).toBeInTheDocument();
  });

  // The refusal carries a group in its data on purpose: the body's status decides, so that group
  // must not appear.
  it.each<[string, ScriptedAnswer]>([
    ['an empty list', ok([])],
    ['a refusal', { status: 200, body: { status: false, data: [groupJson()] } }],
  ])('shows only the heading after %s', async (_, answer) => {
    await open(<GroupsScreen />, 'fetch_my_groups', answer);
    expect(screen.getByText('مجموعاتي')).toBeInTheDocument();
    expect(screen.queryByText(/عضو مشترك/)).not.toBeInTheDocument();
    // Neither case is a failure to the controller, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'المحاولة مرة اخري' })).not.toBeInTheDocument();
  });

  // The first group is valid and the second has its member count as text. The parse throws before
  // items is assigned, so the valid one is not shown either.
  it('ends its loading with a retry when a group cannot be read, keeping no half list', async () => {
    await open(<GroupsScreen />, 'fetch_my_groups', ok([groupJson({ title: 'الأولى' }), groupJson({ number_of_students: '3' })]));
    expect(screen.queryByText('الأولى')).not.toBeInTheDocument();
    await click(screen.getByRole('button', { name: 'المحاولة مرة اخري' }));
    await settle();
    expect(screen.getByText('مجموعة الفيزياء')).toBeInTheDocument();
  });
});

describe('the live-sessions page', () => {
  it('asks with "group_id" 0 and shows each session\'s day and hour', async () => {
    // The second session has neither day nor hour, which leaves just the dash in its chip.
    const standIn = await open(<LiveSessionsScreen />, 'fetch_live_lessons', ok([liveLessonJson(), liveLessonJson({ title: 'بلا موعد', day: null, hour: null })]));
    const [req] = await standIn.requests('fetch_live_lessons');
    expect(req.body).toEqual({ group_id: 0 });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(screen.getByText('الأحد-18:00')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    // Each card has one join button, so this counts the cards.
    expect(screen.getAllByText('أنضم الان')).toHaveLength(2);
  });

  // The flag tells whether the error text must appear: an empty list is a valid result, a request
  // that gets no answer is a failure.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['an empty list', ok([]), false],
    ['no answer', { hang: true }, true],
  ])('after %s shows the heading and no card', async (_, answer, retry) => {
    await open(<LiveSessionsScreen />, 'fetch_live_lessons', answer);
    const region = screen.getByRole('region', { name: 'مواعيد البث المباشر' });
    // Checked before the long wait, while the hanging request is still open.
    if (answer.hang) expect(region).toHaveAttribute('aria-busy', 'true');
    // After 1100 ms the hanging request has ended as a failure; the empty list needs no extra
    // time.
    await wait(answer.hang ? 1100 : 0);
    expect(region).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByText('مواعيد البث المباشر')).toBeInTheDocument();
    expect(screen.queryByText('أنضم الان')).not.toBeInTheDocument();
    // The double negation turns the found element or null into a boolean to compare with the flag.
    expect(!!screen.queryByText('حدث خطأ ما')).toBe(retry);
  });
});

describe('FetchDiscussionsController', () => {
  // Three answers are queued in order: one for the load at start, a slow one held back 60 ms, and
  // a quick one. The slow answer arrives last and must be dropped.
  it('applies only the newest answer when two loads overlap', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    await standIn.script(
      'fetch_discussions',
      ok([discussionJson({ content: 'الأولى' })]),
      { status: 200, body: { status: true, data: [discussionJson({ content: 'القديمة' })] }, delayMs: 60 },
      ok([discussionJson({ content: 'الأحدث' })]),
    );
    const c = locator.put(FetchDiscussionsController, () => new FetchDiscussionsController());
    // Lets the initial load take the first answer, so the two calls below get the other two.
    await act(() => flush(10));
    // Each call raises the load counter before its first await, so this load is number 2 and the
    // next is number 3. When number 2 finishes, it no longer equals the latest and returns without
    // touching the list.
    const slow = c.fetchDiscussions();
    const fast = c.fetchDiscussions();
    // The outdated load resolves too, so waiting for both proves its late answer had its chance to
    // overwrite.
    await act(() => Promise.all([slow, fast]));
    expect(c.discussions.map((d) => d.content)).toEqual(['الأحدث']);
    expect(c.isLoading).toBe(false);
  });

  // Two records share id 7 to show that the search stops at the first.
  it('appends a reply to the first discussion of that id only', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    await standIn.script('fetch_discussions', ok([discussionJson({ id: 7 }), discussionJson({ id: 7 })]));
    const c = locator.put(FetchDiscussionsController, () => new FetchDiscussionsController());
    await act(() => flush(10));
    // No record has id 9, so this must pass without a throw and add nothing.
    c.addReply(9, new DiscussionReply(1));
    c.addReply(7, new DiscussionReply(2));
    expect(c.discussions.map((d) => d.replies.length)).toEqual([1, 0]);
  });
});

async function openReplies(answerFor?: ScriptedAnswer) {
  const standIn = await open(<DiscussionsScreen />);
  if (answerFor) await standIn.script('add_discussion_reply', answerFor);
  await click(screen.getByText('2 رد'));
  return standIn;
}

/**
 * Looked up anew on each call, because closing and reopening the sheet gives a new field.
 */
const field = () => screen.getByRole('textbox', { name: 'الرد' }) as HTMLInputElement;
/**
 * Sets the whole value in one change, replacing earlier text instead of adding to it.
 */
const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));
const sendButton = () => screen.getByRole('button', { name: 'إرسال' });

describe('the discussions page and its replies', () => {
  // The content holds a b tag that must be shown literally, which proves it is rendered as text
  // and not as markup.
  it('shows each discussion with its tags and reply count, as text', async () => {
    await open(<DiscussionsScreen />, 'fetch_discussions', ok([discussionJson({ content: '<b>نص</b>', tags: [{ id: 1, name: 'الجبر' }] }), discussionJson({ id: 2 })]));
    expect(screen.getByText('<b>نص</b>')).toBeInTheDocument();
    expect(screen.getByText('الجبر')).toBeInTheDocument();
    expect(screen.getAllByText('0 رد')).toHaveLength(2);
    expect(screen.queryByText('أحمد محمود')).not.toBeInTheDocument();
    // The author row has no picture address: the avatar stands in, not a failed load.
    expect(screen.queryByRole('img', { name: 'تعذر تحميل الصورة' })).not.toBeInTheDocument();
    const avatars = [...document.querySelectorAll('img')].filter((i) => i.getAttribute('src') === assetUrl('assets/images/profileavater.png'));
    // One avatar per card, for two cards.
    expect(avatars).toHaveLength(2);
  });

  it('shows "لا يوجد مناقشات بعد" for an empty list', async () => {
    await open(<DiscussionsScreen />, 'fetch_discussions', ok([]));
    expect(screen.getByText('لا يوجد مناقشات بعد')).toBeInTheDocument();
  });

  // Follows a reply from the field to the card: one request, then a count going from 2 to 3.
  it('sends a reply once for a double tap, appends it and raises the count without a new load', async () => {
    const standIn = await openReplies();
    expect(screen.getByText('راجع الدرس الثالث')).toBeInTheDocument();
    await type('  شكرا جزيلا ');
    // Both clicks fire with no await between them, so the second comes before any answer to the
    // first.
    await act(async () => {
      fireEvent.click(sendButton());
      fireEvent.click(sendButton());
    });
    await settle();
    const sent = await standIn.requests('add_discussion_reply');
    // A single entry proves the second tap sent nothing. The spaces around the text are sent as
    // typed.
    expect(sent.map((r) => r.body)).toEqual([{ discussion_id: 1, reply: '  شكرا جزيلا ', image: '' }]);
    expect(screen.getByText('3 رد')).toBeInTheDocument();
    // The default text match trims what it compares, so this passes with or without the outer
    // spaces.
    expect(screen.getByText('شكرا جزيلا')).toBeInTheDocument();
    expect(field().value).toBe('');
    // The one request is the initial load, so the new count comes from the reply being added to
    // the held record.
    expect(await standIn.requests('fetch_discussions')).toHaveLength(1);
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });

  it('an empty field sends nothing', async () => {
    const standIn = await openReplies();
    await click(sendButton());
    expect(await standIn.requests('add_discussion_reply')).toHaveLength(0);
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });

  // In both cases the reply is not accepted, so the typed text must survive for another try. The
  // title of the snack bar is fixed, while its message follows the server's when there is one.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal', { status: 200, body: { status: false, message: 'الردود مغلقة' } }, 'الردود مغلقة'],
    ['no answer', { hang: true }, ''],
  ])('after %s keeps the typed text and says "حدث خطأ ما"', async (_, answer, message) => {
    await openReplies(answer);
    await type('ردي');
    await click(sendButton());
    // Gives the hanging request time to end; a refusal arrives without it.
    await wait(answer.hang ? 1100 : 0);
    await settle();
    expect(field().value).toBe('ردي');
    expect(snacks()).toEqual([['حدث خطأ ما', message]]);
    expect(screen.getByText('2 رد')).toBeInTheDocument();
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });

  // Success without a reply record is still a success: nothing is added, so the count stays at 2,
  // and no error is raised.
  it('an accepted answer without a reply clears the field and appends nothing', async () => {
    await openReplies(ok(null));
    await type('ردي');
    await click(sendButton());
    await settle();
    expect(field().value).toBe('');
    expect(screen.getByText('2 رد')).toBeInTheDocument();
    expect(snacks()).toEqual([]);
  });

  it('a new sheet starts with an empty field', async () => {
    await openReplies();
    await type('مسودة');
    // Going back closes the sheet with its draft unsent; the next tap builds a new one.
    await act(async () => nav.back());
    await settle();
    await click(screen.getByText('2 رد'));
    expect(field().value).toBe('');
  });
});

describe('adding a discussion', () => {
  // Queues answers for the submit request alone, then opens the form from the round button. The
  // discussion list stays below it on the stack, so an open form means two screen entries.
  async function openForm(...answers: ScriptedAnswer[]) {
    const standIn = await open(<DiscussionsScreen />);
    if (answers.length) await standIn.script('add_discussion', ...answers);
    await click(screen.getByRole('button', { name: 'اضافة نقاش' }));
    await settle();
    return standIn;
  }
  const content = () => screen.getByRole('textbox', { name: 'اضف نص المناقشة ...' }) as HTMLTextAreaElement;
  const write = (t: string) => act(async () => fireEvent.change(content(), { target: { value: t } }));

  // Marks the tags and saves the sheet. The same name can also stand earlier in the document, so
  // the last match is the one clicked.
  async function chooseTags(...names: string[]) {
    await click(screen.getByText('تخصيص تاج'));
    for (const n of names) await click(screen.getAllByText(n).at(-1)!);
    await click(screen.getByRole('button', { name: 'حفظ' }));
  }

  it('an empty text sends nothing', async () => {
    const standIn = await openForm();
    await click(screen.getByRole('button', { name: 'اضافة' }));
    expect(await standIn.requests('add_discussion')).toHaveLength(0);
  });

  // Tags are tapped as chemistry, then algebra, yet the ids go out as 1, 3. Tapping order would
  // have given 3, 1.
  it('without a group sends no group_id, and the tags in the order of the list; then lists it', async () => {
    const standIn = await openForm();
    await chooseTags('الكيمياء', 'الجبر');
    await write('سؤال جديد');
    await click(screen.getByRole('button', { name: 'اضافة' }));
    await settle();
    const [req] = await standIn.requests('add_discussion');
    expect(req.body).toEqual({ tag_ids: [1, 3], title: 'سؤال جديد', image: '' });
    // One entry left means the form has closed.
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('سؤال جديد')).toBeInTheDocument();
    // The first request is the initial load, the second the reload after adding.
    expect(await standIn.requests('fetch_discussions')).toHaveLength(2);
  });

  it('a chosen group sends its id; a removed chip leaves the others in order', async () => {
    const standIn = await openForm();
    await click(screen.getByText('تخصيص مجموعة'));
    await click(screen.getByText('مجموعة الفيزياء'));
    await chooseTags('الجبر', 'الفيزياء', 'الكيمياء');
    // With the tag sheet closed, this clicks the chip on the form, which removes that tag and
    // leaves ids 1 and 3.
    await click(screen.getAllByText('الفيزياء').at(-1)!);
    // Blank characters count as text: the form sends them untrimmed, whereas an empty field sends
    // nothing.
    await write('   ');
    await click(screen.getByRole('button', { name: 'اضافة' }));
    await settle();
    const [req] = await standIn.requests('add_discussion');
    expect(req.body).toEqual({ group_id: 2, tag_ids: [1, 3], title: '   ', image: '' });
  });

  // Without a choice the tag key is still sent, as an empty array, while the group key is left
  // out.
  it('no tag chosen sends an empty list; a refusal keeps the page and its text', async () => {
    const standIn = await openForm({ status: 200, body: { status: false, message: 'غير مسموح' } });
    await write('نص');
    await click(screen.getByRole('button', { name: 'اضافة' }));
    await settle();
    const [req] = await standIn.requests('add_discussion');
    expect(req.body).toEqual({ tag_ids: [], title: 'نص', image: '' });
    expect(content().value).toBe('نص');
    expect(snacks()).toEqual([['حدث خطأ ما', 'غير مسموح']]);
    // Two screens: the list and the form, which stays open after the refusal.
    expect(nav.entries.filter((e) => e.kind === 'screen')).toHaveLength(2);
  });

  // The server accepts the request, but its data cannot be read as one discussion, either through
  // a wrong type or because it is an array.
  it.each<[string, unknown]>([
    ['a key of the wrong type', discussionJson({ content: 5 })],
    ['a list', [discussionJson()]],
  ])('an accepted answer whose discussion has %s keeps the page open and reloads nothing', async (_, data) => {
    const standIn = await openForm(ok(data));
    await write('نص');
    await click(screen.getByRole('button', { name: 'اضافة' }));
    await settle();
    expect(await standIn.requests('add_discussion')).toHaveLength(1);
    expect(nav.entries.filter((e) => e.kind === 'screen')).toHaveLength(2);
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    expect(content().value).toBe('');
    expect(snacks()).toEqual([['حدث خطأ ما', '']]);
    // Still just the initial load: the list is reloaded only after an answer that can be read.
    expect(await standIn.requests('fetch_discussions')).toHaveLength(1);
  });

  // These sheets differ from ListController, which drops the whole answer: items before the broken
  // one are kept, the broken one and those after it are not.
  it('the group and tag sheets keep the items read before one that cannot be read', async () => {
    const standIn = await open(<DiscussionsScreen />);
    const list = [groupJson({ id: 1, title: 'الأولى', name: 'تاج أول' }), groupJson({ id: 'x', title: 'المكسورة' }), groupJson({ id: 3, title: 'الثالثة' })];
    // Two answers are queued for one path, and their order matters: the group titles looked for
    // below occur in the first.
    await standIn.script('fetch_my_groups', ok(list), ok([{ id: 1, name: 'تاج أول' }, { id: 2, name: 7 }, { id: 3, name: 'تاج ثالث' }]));
    await click(screen.getByRole('button', { name: 'اضافة نقاش' }));
    await settle();
    await click(screen.getByText('تخصيص مجموعة'));
    // Limits the search to the group sheet, so matching text elsewhere on the page cannot affect
    // the result.
    const sheet = screen.getByText('المجموعات').closest<HTMLElement>('.nav-sheet')!;
    expect(within(sheet).getByRole('button', { name: 'الأولى' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'المكسورة' })).not.toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'الثالثة' })).not.toBeInTheDocument();
    await act(async () => nav.back());
    await click(screen.getByText('تخصيص تاج'));
    expect(screen.getByRole('button', { name: 'تاج أول' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تاج ثالث' })).not.toBeInTheDocument();
  });

  // Saving replaces the earlier choice with whatever is marked. Since the sheet opens unmarked,
  // saving at once clears the chips.
  it('the tag sheet opens with nothing marked; saving it empty removes every chip', async () => {
    await openForm();
    await chooseTags('الكيمياء');
    // A single match means the sheet has closed and just the chip remains.
    expect(screen.getAllByText('الكيمياء')).toHaveLength(1);
    await click(screen.getByText('تخصيص تاج'));
    expect(screen.getAllByRole('button', { pressed: false }).length).toBeGreaterThan(2);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.queryByText('الكيمياء')).not.toBeInTheDocument();
  });

  // The first answer hangs and the second is an empty list, so the form has neither groups nor
  // tags to offer.
  it('with no groups and tags loaded the tag row opens nothing and the group sheet opens empty', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    await showScreen(<DiscussionsScreen />);
    await settle();
    await standIn.script('fetch_my_groups', { hang: true }, ok([]));
    await click(screen.getByRole('button', { name: 'اضافة نقاش' }));
    // The hanging request must have ended before the rows are tapped.
    await wait(1100);
    await settle();
    await click(screen.getByText('تخصيص تاج'));
    // The top entry is still the form, so the tap opened no sheet; the group row below does open
    // one, with its heading.
    expect(nav.top?.kind).toBe('screen');
    await click(screen.getByText('تخصيص مجموعة'));
    expect(nav.top?.kind).toBe('sheet');
    expect(screen.getByText('المجموعات')).toBeInTheDocument();
  });
});
