/*
 * Checks how Exam.fromJson turns wire text into records: which backend key fills which field, what
 * absent values become, and which wrong types make the whole reading throw. The later cases cover
 * what a run relies on afterwards, namely that a copy shares no choices with its original and when
 * a question counts as right.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, RecordTypeError } from '../../../core/net';
import { answerJson, examJson, questionJson } from '../../../../backend/fixtures/exams';
import { Exam } from './Exam';

/** Reads the way an answer arrives: through the app's decoder, so 30.5 stays a fraction. */
const read = (wire: string) => Exam.fromJson(decodeJson(wire) as Record<string, unknown>);
/**
 * JSON.stringify writes 2.0 as 2, so a case that depends on how a number is spelled has to give
 * raw text to read instead.
 */
const readObj = (o: unknown) => read(JSON.stringify(o));

describe('Exam records', () => {
  it('reads an exam with its questions, answers and explanation under the backend keys', () => {
    const e = readObj(
      examJson({
        id: 7,
        title: 'امتحان',
        lecturer_name: 'أ. علي',
        question_number: 5,
        degree: 10,
        duration: 30,
        is_lesson: 1,
        questions: [
          questionJson({ id: 3, name: 'س1', degree: 4, choosen: 1, question_image: 'http://x/q.png' }, ['أ', 'ب'], 1),
          questionJson({ id: 4, explaination: null }),
        ],
      }),
    );
    expect([e.id, e.title, e.lecturerName, e.questionNumber, e.degree, e.duration, e.isLesson]).toEqual([7, 'امتحان', 'أ. علي', 5, 10, 30, 1]);
    // The announced count is kept as sent, not corrected to the list's length.
    expect(e.questions).toHaveLength(2);
    const [q1, q2] = e.questions;
    // The fixture's last argument, 1, is the index of the right choice: the second answer gets
    // correct 1, and its text is what correctAnswer holds.
    expect([q1.id, q1.name, q1.degree, q1.choosen, q1.questionImage, q1.correctAnswer]).toEqual([3, 'س1', 4, 1, 'http://x/q.png', 'ب']);
    expect(q1.answers.map((a) => [a.name, a.correct, a.select])).toEqual([
      ['أ', 0, 0],
      ['ب', 1, 0],
    ]);
    expect(q1.explanation?.notes).toBe('راجع شرح الدرس.');
    expect(q2.explanation).toBeUndefined();
  });

  it.each([
    ['an empty object', {}],
    ['"questions": null', { questions: null }],
  ])('reads %s with zeros, empty texts and no questions', (_, o) => {
    const e = readObj(o);
    expect([e.id, e.title, e.lecturerName, e.questionNumber, e.degree, e.duration, e.from, e.to, e.description, e.isLesson]).toEqual([
      0, '', '', 0, 0, 0, '', '', '', 0,
    ]);
    expect(e.questions).toEqual([]);
  });

  // An empty object is truthy, so Question.fromJson still builds an Explanation from it, while
  // null leaves the field undefined.
  it('"explaination": {} gives an empty explanation', () => {
    const q = readObj({ questions: [{ explaination: {} }] }).questions[0];
    expect([q.explanation?.notes, q.explanation?.image]).toEqual(['', '']);
  });

  // Each row spoils one value, at the top or deep in the tree. time_required and video are read
  // but not stored, so their type still matters.
  it.each<[string, string]>([
    ['an exam id as text', '{"id": "12"}'],
    ['a fractional duration', '{"duration": 30.5}'],
    ['a dropped key of the wrong type', '{"time_required": "30"}'],
    ['"questions" as an object', '{"questions": {}}'],
    ['a question that is not an object', '{"questions": [1]}'],
    ['a question degree as text', '{"questions": [{"degree": "5"}]}'],
    ['a question degree with a fraction', '{"questions": [{"degree": 2.0}]}'],
    ['an answer id as text', `{"questions": [{"answers": [${JSON.stringify(answerJson({ id: '1' }))}]}]}`],
    ['an answer "correct" as a truth value', '{"questions": [{"answers": [{"correct": true}]}]}'],
    ['an explanation that is a text', '{"questions": [{"explaination": "نص"}]}'],
    ['an explanation video that is a number', '{"questions": [{"explaination": {"video": 3}}]}'],
  ])('fails the whole reading on %s', (_, wire) => {
    expect(() => read(wire)).toThrow(RecordTypeError);
  });

  it('a copy keeps the values and takes choices apart from the original', () => {
    const e = readObj(examJson({ questions: [questionJson({ choosen: 0 })] }));
    const c = e.copy();
    // Object.assign alone would share the questions array, and these two writes would show up in e
    // as well.
    c.questions[0].answers[1].select = 1;
    c.questions[0].choosen = 1;
    expect(e.questions[0].choosen).toBe(0);
    expect(e.questions[0].answers.map((a) => a.select)).toEqual([0, 0, 0]);
    expect(c.questions[0].answers.map((a) => a.name)).toEqual(['أ', 'ب', 'ج']);
    expect(c).toBeInstanceOf(Exam);
  });

  it('two answers marked correct: choosing either is right', () => {
    const q = readObj({ questions: [{ answers: [{ correct: 1 }, { correct: 1 }, { correct: 0 }] }] }).questions[0];
    q.answers[1].select = 1;
    expect(q.isRight).toBe(true);
    // The record does not enforce a single choice. With this answer still selected, isRight would
    // stay true whatever else is chosen.
    q.answers[1].select = 0;
    q.answers[2].select = 1;
    expect(q.isRight).toBe(false);
  });
});
