import { readInt, readList, readObject, readText, type JsonObject } from '../../core/net';

// The exam question records as the bank reads them (the backend's keys "choosen" and "explaination").
// Every key is strict: a value of another type fails the question and the whole load.

export class Explanation {
  constructor(
    public notes = '',
    public image = '',
  ) {}

  static fromJson(json: JsonObject): Explanation {
    const e = new Explanation(readText(json, 'notes', ''), readText(json, 'image', ''));
    readText(json, 'video');
    return e;
  }
}

export class Answer {
  constructor(
    public id = 0,
    public name = '',
    /** 1 marks a right answer. */
    public correct = 0,
    /** 1 marks the answer the student chose. */
    public select = 0,
  ) {}

  static fromJson(json: JsonObject): Answer {
    return new Answer(readInt(json, 'id', 0), readText(json, 'name', ''), readInt(json, 'correct', 0), readInt(json, 'select', 0));
  }
}

export class Question {
  id = 0;
  name = '';
  degree = 0;
  question_image = '';
  correct_answer = '';
  /** 1 once an answer of this question was chosen. */
  choosen = 0;
  answers: Answer[] = [];
  explaination: Explanation | undefined;

  static fromJson(json: JsonObject): Question {
    const q = new Question();
    q.id = readInt(json, 'id', 0);
    q.degree = readInt(json, 'degree', 0);
    q.question_image = readText(json, 'question_image', '');
    q.correct_answer = readText(json, 'correct_answer', '');
    q.name = readText(json, 'name', '');
    q.choosen = readInt(json, 'choosen', 0);
    const e = readObject(json, 'explaination');
    q.explaination = e ? Explanation.fromJson(e) : undefined;
    q.answers = readList(json, 'answers', Answer.fromJson);
    return q;
  }
}
