import { Controller } from '../../core/di';
import { NetworkUtil, bearerOnly, log, okTrue, type ApiResponse } from '../../core/net';
import { nav } from '../../core/nav';
import { readDataList } from '../library';
import { Question } from '../exams';

export class BuildCustomExamRepository extends NetworkUtil {
  buildCustomExam(subjectId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('build_custom_exam', { subjects_id: subjectId }, bearerOnly(), signal);
  }
}

export const NEXT = 'التالي';
export const FINISH = 'انهاء';

/** The questions of a subject's practice and the student's way through them; nothing is sent back. */
export class BuildCustomExamController extends Controller {
  questions: Question[] = [];
  isLoading = false;
  /** The last load got no readable answer; the screen offers to try again. */
  loadFailed = false;
  currentIndex = 0;
  stepLabel = NEXT;
  readonly repository = new BuildCustomExamRepository();
  /** The stack entry of the practice screen, closed by stepping past the last question. */
  screenId: number | null = null;

  constructor(readonly subjectId: number) {
    super();
  }

  override onInit(): Promise<void> {
    this.screenId = nav.topScreenId();
    return this.buildCustomExam();
  }

  async buildCustomExam(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await this.guard(this.repository.buildCustomExam(this.subjectId, this.signal));
      if (okTrue(res)) {
        // Read whole before anything is appended.
        this.questions.push(...readDataList(res, Question.fromJson));
        log('request operation success');
        log('convert operation success');
      } else {
        log('operation failed');
      }
    } catch (e) {
      log('custom exam request failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }

  get current(): Question | undefined {
    return this.questions[this.currentIndex];
  }

  setAnswer(index: number): void {
    const q = this.current;
    if (!q) return;
    q.answers.forEach((a) => (a.select = 0));
    const a = q.answers[index];
    if (a) a.select = 1;
    q.choosen = 1;
    this.update();
  }

  nextQuestion(): void {
    if (this.currentIndex < this.questions.length - 1) {
      this.increaseQuestionIndex();
      this.stepLabel = NEXT;
    } else {
      this.stepLabel = FINISH;
      // Closes this practice screen only, once.
      if (this.screenId !== null) nav.close(this.screenId);
    }
    this.update();
  }

  increaseQuestionIndex(): void {
    this.currentIndex++;
    this.update();
  }
}
