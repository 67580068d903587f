import { readInt, readList, readObject, readText, type JsonObject } from '../../../core/net';

/** An explanation of a question. */
export class Explanation {
  notes = '';
  image = '';

  static fromJson(json: JsonObject): Explanation {
    const e = new Explanation();
    e.notes = readText(json, 'notes', '');
    e.image = readText(json, 'image', '');
    readText(json, 'video');
    return e;
  }

  copy(): Explanation {
    return Object.assign(new Explanation(), this);
  }
}

/** One answer choice; `select` 1 marks the student's choice. */
export class Answer {
  id = 0;
  name = '';
  /** 1 marks a right answer. */
  correct = 0;
  select = 0;

  static fromJson(json: JsonObject): Answer {
    const a = new Answer();
    a.id = readInt(json, 'id', 0);
    a.name = readText(json, 'name', '');
    a.correct = readInt(json, 'correct', 0);
    a.select = readInt(json, 'select', 0);
    return a;
  }

  copy(): Answer {
    return Object.assign(new Answer(), this);
  }
}

/** One question with its choices; `choosen` 1 once the student has chosen one. */
export class Question {
  id = 0;
  name = '';
  degree = 0;
  questionImage = '';
  /** Shown on the result screen; never compared with the choices. */
  correctAnswer = '';
  choosen = 0;
  answers: Answer[] = [];
  explanation: Explanation | undefined;

  static fromJson(json: JsonObject): Question {
    const q = new Question();
    q.id = readInt(json, 'id', 0);
    q.degree = readInt(json, 'degree', 0);
    q.questionImage = readText(json, 'question_image', '');
    q.correctAnswer = readText(json, 'correct_answer', '');
    q.name = readText(json, 'name', '');
    q.choosen = readInt(json, 'choosen', 0);
    const e = readObject(json, 'explaination');
    q.explanation = e ? Explanation.fromJson(e) : undefined;
    q.answers = readList(json, 'answers', Answer.fromJson);
    return q;
  }

  /** Right when an answer the student chose is marked correct. */
  get isRight(): boolean {
    return this.answers.some((a) => a.select === 1 && a.correct === 1);
  }

  copy(): Question {
    const q = Object.assign(new Question(), this);
    q.answers = this.answers.map((a) => a.copy());
    q.explanation = this.explanation?.copy();
    return q;
  }
}

/** One exam with its questions, as the exam lists and the lesson exam send it. */
export class Exam {
  id = 0;
  title = '';
  lecturerName = '';
  /** As announced by the backend; never compared with the question list. */
  questionNumber = 0;
  degree = 0;
  /** Minutes. */
  duration = 0;
  from = '';
  to = '';
  description = '';
  questions: Question[] = [];
  /** 1: the exam of a lesson (its result goes to the lesson endpoint). */
  isLesson = 0;

  static fromJson(json: JsonObject): Exam {
    const e = new Exam();
    e.id = readInt(json, 'id', 0);
    e.title = readText(json, 'title', '');
    readText(json, 'subject');
    e.lecturerName = readText(json, 'lecturer_name', '');
    readText(json, 'date_day');
    e.questionNumber = readInt(json, 'question_number', 0);
    e.degree = readInt(json, 'degree', 0);
    e.isLesson = readInt(json, 'is_lesson', 0);
    e.duration = readInt(json, 'duration', 0);
    e.from = readText(json, 'from', '');
    e.description = readText(json, 'description', '');
    e.to = readText(json, 'to', '');
    readInt(json, 'time_required');
    e.questions = readList(json, 'questions', Question.fromJson);
    return e;
  }

  /** A copy whose choices can change without touching this record (each run works on its own). */
  copy(): Exam {
    const e = Object.assign(new Exam(), this);
    e.questions = this.questions.map((q) => q.copy());
    return e;
  }
}
