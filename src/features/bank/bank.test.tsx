import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, routeOf } from '../../core/nav';
import { flush, useStandIn } from '../../test/standIn';
import { givenLoggedIn, showScreen } from '../shell/menu/testSupport';
import { answerJson, explanationJson, questionJson } from '../../../backend/fixtures/library';
import type { ScriptedAnswer } from '../../../backend/context';
import { Answer, Question } from '../exams';
import { containerColor } from './BankAnswerItem';
import { QuestionBankScreenState } from './QuestionBankScreen';
import { MainBank } from './MainBank';

/**
 * A successful answer in the backend's envelope; `status` inside the body is separate from the
 * HTTP status.
 */
const ok = (data: unknown): ScriptedAnswer => ({ status: 200, body: { status: true, data } });
/**
 * Lets pending requests and the renders they cause finish inside `act`, so that checks see the
 * final page.
 */
const settle = () => act(() => flush(10));
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Inline hex colours are read back as `rgb(...)`, so #9E9E9E is compared as rgb(158, 158, 158).
 */
const bg = (name: string) => screen.getByRole('button', { name }).style.background;

async function practise(subjectId = 1, ...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  // Must come before the screen opens, because opening it sends the request.
  if (answers.length) await standIn.script('build_custom_exam', ...answers);
  // An empty base screen lies under the practice, so closing the practice leaves one entry on the
  // stack.
  await showScreen(<div />);
  await act(async () => void nav.to(<QuestionBankScreenState subjectId={subjectId} />));
  await settle();
  return standIn;
}

describe('question records', () => {
  it('read their defaults and keep the backend\'s "choosen" and "select"', () => {
    // The first answer lacks a name and the second lacks everything, which exercises each default.
    // The wire key `explaination` ends up in the property `explanation`.
    const q = Question.fromJson({ choosen: 1, answers: [{ select: 1, correct: 1 }, {}], explaination: {} });
    expect([q.id, q.name, q.choosen, q.answers.map((a) => [a.name, a.correct, a.select])]).toEqual([0, '', 1, [['', 1, 1], ['', 0, 0]]]);
    expect(q.explanation).toMatchObject({ notes: '', image: '' });
    // Null gives no explanation, while the empty object above gives one with blank texts. The
    // screen's button relies on this difference.
    expect(Question.fromJson({ explaination: null }).explanation).toBeUndefined();
  });

  it.each([
    ['an id as text', { id: '12' }],
    ['a fractional degree', { degree: 1.5 }],
    ['answers as an object', { answers: {} }],
    ['an answer that is not an object', { answers: [1] }],
    ['an answer\'s "correct" as text', { answers: [{ correct: '1' }] }],
    ['an explanation that is a text', { explaination: 'شرح' }],
    ['an explanation\'s video as a number', { explaination: { video: 3 } }],
  ])('fail on %s', (_, json) => {
    // The cast gets the wrongly typed values past the compiler, so the reader itself has to refuse
    // them at run time.
    expect(() => Question.fromJson(JSON.parse(JSON.stringify(json)) as never)).toThrow();
  });

  // The rows with select 2 and correct 5 pin exact comparison with 0 and 1: any other number
  // leaves the row transparent instead of counting as true.
  it.each<[boolean, number, number, string]>([
    [false, 1, 1, 'transparent'],
    [true, 1, 1, '#18C763'],
    [true, 1, 0, '#9E9E9E'],
    [true, 0, 1, '#18C763'],
    [true, 0, 0, 'transparent'],
    [true, 2, 1, 'transparent'],
    [true, 1, 5, 'transparent'],
  ])('answered %s, select %i, correct %i → %s', (answered, select, correct, colour) => {
    expect(containerColor(answered, Object.assign(new Answer(), { correct, select }))).toBe(colour);
  });
});

describe('the practice screen', () => {
  it('asks for the subject\'s custom exam with a typed id and counts the questions', async () => {
    const standIn = await practise(1);
    const [req] = await standIn.requests('build_custom_exam');
    // A number, not the text "1": this request keeps the type of the id.
    expect(req.body).toEqual({ subjects_id: 1 });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(screen.getByText('السؤال 1 من 3')).toBeInTheDocument();
    expect(screen.getByText('ما ناتج ٢ + ٣ ؟')).toBeInTheDocument();
  });

  it('marks at once: a wrong choice grey and the right one green; choosing again moves the marks', async () => {
    await practise(1);
    expect([bg('أربعة'), bg('خمسة'), bg('ستة')]).toEqual(['transparent', 'transparent', 'transparent']);
    await tap('أربعة');
    // The first answer now has select 1 and correct 0, so it is grey; the second has select 0 and
    // correct 1, so it is green although it was not tapped.
    expect([bg('أربعة'), bg('خمسة'), bg('ستة')]).toEqual(['rgb(158, 158, 158)', 'rgb(24, 199, 99)', 'transparent']);
    await tap('خمسة');
    // Choosing clears `select` on all answers of the question first, so the earlier grey mark goes
    // away.
    expect([bg('أربعة'), bg('خمسة'), bg('ستة')]).toEqual(['transparent', 'rgb(24, 199, 99)', 'transparent']);
  });

  it('steps through every question and closes after the last, sending nothing back', async () => {
    const standIn = await practise(1);
    // No answer has been chosen yet: stepping on does not require one.
    await tap('التالي');
    expect(screen.getByText('السؤال 2 من 3')).toBeInTheDocument();
    expect([bg('ثلاثة'), bg('أربعة')]).toEqual(['transparent', 'transparent']);
    await tap('التالي');
    expect(screen.getByText('السؤال 3 من 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'التالي' })).toBeInTheDocument();
    // With three questions the index is now 2, which is not below 3 - 1, so this tap closes the
    // screen instead of advancing.
    await tap('التالي');
    expect(nav.entries).toHaveLength(1);
    // Reads the requests to all paths, so one that reported the result would show up here.
    expect((await standIn.requests()).map((r) => r.path)).toEqual(['build_custom_exam']);
  });

  it('shows the explanation sheet; a question without one opens nothing', async () => {
    await practise(1);
    await tap('توضيح الإجابة');
    expect(nav.top?.kind).toBe('sheet');
    expect(screen.getByText('شرح الإجابة')).toBeInTheDocument();
    // Two matches are expected because the sheet shows the notes both above and below its caption.
    expect(screen.getAllByText('نجمع الاثنين والثلاثة فيكون الناتج خمسة.')).toHaveLength(2);
    // The sheet has to go first; otherwise it would still be the top entry and the last check
    // would say nothing about the second question.
    await act(async () => nav.back());
    await tap('التالي');
    await tap('توضيح الإجابة');
    expect(nav.top?.kind).toBe('screen');
  });

  // The third column lists the text of each child of the sheet's scroll area in order. In the
  // second row the empty text in the middle is the picture's wrapper, which adds a fifth child.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['without notes shows a blank and an empty text, and no picture', { notes: null, image: '' }, ['س', ' ', 'شرح الإجابة', ''], []],
    ['with a picture shows it between the notes and the caption', { notes: 'ن', image: '/p.png' }, ['س', 'ن', '', 'شرح الإجابة', 'ن'], ['/p.png']],
  ])('an explanation %s', async (_, explanation, texts, pictures) => {
    await practise(1, ok([questionJson({ name: 'س', explaination: explanationJson(explanation) })]));
    await tap('توضيح الإجابة');
    const list = document.querySelector('.nav-sheet .scroll')!;
    expect([...list.children].map((c) => c.textContent)).toEqual(texts);
    expect([...list.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(pictures);
  });

  // These answers could be read, so they lead to the empty state and not to a retry. The refused
  // one carries a question on purpose, to show that its data is ignored.
  it.each<[string, ScriptedAnswer]>([
    ['an empty list', ok([])],
    ['"status": false', { status: 200, body: { status: false, data: [questionJson()] } }],
    ['a 500', { status: 500, body: {} }],
  ])('shows "لا توجد اسئلة" without buttons after %s', async (_, answer) => {
    await practise(1, answer);
    expect(screen.getByText('لا توجد اسئلة')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'التالي' })).not.toBeInTheDocument();
  });

  // In the second row the first question is valid and the next one is not. The list is read whole
  // before it is appended, so the valid one must not appear either.
  it.each<[string, ScriptedAnswer]>([
    ['no answer', { hang: true }],
    ['a question of a wrong type', ok([questionJson({ name: 'أولى' }), questionJson({ answers: [answerJson({ correct: '1' })] })])],
  ])('ends its loading after %s with a retry, keeping no half list', async (_, answer) => {
    await practise(1, answer);
    // The hanging request needs real time until it is given up; the other case just yields once.
    await act(() => new Promise((r) => setTimeout(r, answer.hang ? 1100 : 0)));
    await settle();
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    expect(screen.queryByText('أولى')).not.toBeInTheDocument();
    // One answer was scripted, so the retry gets the fixture's three questions.
    await tap('المحاولة مرة اخري');
    await settle();
    expect(screen.getByText('السؤال 1 من 3')).toBeInTheDocument();
  });

  it('a new opening sends a new request and starts with no choices', async () => {
    const standIn = await practise(2);
    await tap('النيوتن');
    await act(async () => nav.back());
    await act(async () => void nav.to(<QuestionBankScreenState subjectId={2} />));
    await settle();
    // Both openings use the same subject and therefore the same tag; two requests show that the
    // second did not reuse the first one's controller.
    expect(await standIn.requests('build_custom_exam')).toHaveLength(2);
    expect(bg('النيوتن')).toBe('transparent');
  });
});

describe('the bank tab', () => {
  it('lists the subjects and opens the practice of the chosen one', async () => {
    useStandIn();
    await givenLoggedIn();
    await showScreen(<MainBank />);
    await settle();
    expect(screen.getByText('أختار المادة')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('الفيزياء')));
    // Checks the route's name and props on the stack entry, not what the opened page draws.
    expect(routeOf(nav.top!.element)).toBe('questionBank');
    expect(nav.propsOf(nav.top)).toEqual({ subjectId: 2 });
  });
});
