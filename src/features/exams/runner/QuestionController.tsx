import { Controller } from '../../../core/di';
import { nav } from '../../../core/nav';
import { isObject, log, okTrue } from '../../../core/net';
import { DEFAULT_ERROR, ErrorDialog, RETRY_TEXT, openLoading } from '../../../ui';
import { Exam } from '../records/Exam';
import { ExamResultScreen } from '../screens/ExamResultScreen';
import { QuestionScreen } from '../screens/QuestionScreen';
import { SendExamResultRepository, StartExamRepository } from './examRequests';
import { ERROR_RED, examSnack } from './examSnack';

export const TIME_OUT_TEXT = 'انتهى وقت الأختبار';

export type SendState = 'idle' | 'sending' | 'failed' | 'sent';

/**
 * The exam runner: one run at a time, from the hand-over to the reported result. Each run works on
 * its own copy of the exam, counts down against a deadline (a throttled tab loses no time), scores
 * on the device and sends the degree once.
 */
export class QuestionController extends Controller {
  exam = new Exam();
  questionIndex = 0;
  rightAnswers = 0;
  wrongAnswers = 0;
  totalDegree = 0;
  answersShown = false;
  secondsLeft = 0;
  /** The run was scored (last question or time-out): choices are frozen and the countdown stopped. */
  submitted = false;
  timedOut = false;
  sendState: SendState = 'idle';

  private countdown: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private totalSeconds = 0;
  private run = 0;
  /** The start screen's stack entry: leaving the run closes everything down to the screen that opened it. */
  private home: number | null = null;
  /** The question screen's stack entry of the current run. */
  private questionEntry: number | null = null;

  constructor(
    readonly resultRepository = new SendExamResultRepository(),
    readonly startRepository = new StartExamRepository(),
  ) {
    super();
  }

  override onClose(): void {
    this.cancelCountdown();
  }

  /** Starts a new run of `exam` on a copy of it, at the first question. */
  handOver(exam: Exam, home: number | null = null): void {
    this.cancelCountdown();
    this.run++;
    this.exam = exam.copy();
    this.home = home;
    this.questionIndex = 0;
    this.rightAnswers = 0;
    this.wrongAnswers = 0;
    this.totalDegree = 0;
    this.secondsLeft = 0;
    this.submitted = false;
    this.timedOut = false;
    this.sendState = 'idle';
    this.update();
  }

  /** Opens the question screen of the run just handed over, with its countdown and start report. */
  open(): void {
    const run = this.run;
    // The countdown lives as long as the question screen's entry.
    const closed = nav.to(<QuestionScreen runner={this} />);
    this.questionEntry = nav.top?.id ?? null;
    void closed.then(() => {
      if (this.run === run) this.cancelCountdown();
    });
    this.startTimer();
    void this.startExam();
  }

  get currentQuestion() {
    return this.exam.questions[this.questionIndex];
  }

  startTimer(): void {
    this.cancelCountdown();
    this.totalSeconds = Math.max(0, this.exam.duration) * 60;
    this.secondsLeft = this.totalSeconds;
    this.startedAt = Date.now();
    this.countdown = setInterval(() => this.tick(), 1000);
    this.update();
  }

  cancelCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  get counting(): boolean {
    return this.countdown !== undefined;
  }

  /** The display reaches 00:00 after N seconds; the time-out comes one second later. */
  private tick(): void {
    const elapsed = Math.round((Date.now() - this.startedAt) / 1000);
    if (elapsed > this.totalSeconds) {
      this.timeOut();
      return;
    }
    this.secondsLeft = this.totalSeconds - elapsed;
    this.update();
  }

  private timeOut(): void {
    this.secondsLeft = 0;
    this.timedOut = true;
    this.submit();
  }

  async startExam(): Promise<void> {
    const close = openLoading();
    this.update();
    const request = this.startRepository.startExam(this.exam.id, this.signal);
    void request.then(close, close);
    try {
      const res = await this.guard(request);
      close();
      // Any text counts as the refusal's message, an empty one too.
      const message = isObject(res.body) ? res.body.message : undefined;
      if (!okTrue(res) && typeof message === 'string') examSnack(DEFAULT_ERROR, message);
    } catch (e) {
      log('exam start report failed: ', e);
      close();
      examSnack(DEFAULT_ERROR, '');
    }
    this.update();
  }

  setAnswer(index: number): void {
    const q = this.currentQuestion;
    if (!q || this.submitted || index < 0 || index >= q.answers.length) return;
    for (const a of q.answers) a.select = 0;
    q.answers[index].select = 1;
    q.choosen = 1;
    this.update();
  }

  nextQuestion(): void {
    if (this.submitted) {
      // Once per run: a failed send is tried again, a sent one only shows its result again.
      if (this.sendState === 'failed') void this.sendExamResult();
      else if (this.sendState === 'sent' && !this.timedOut) this.showResult();
      return;
    }
    if (this.questionIndex + 1 >= this.exam.questions.length) {
      this.submit();
      return;
    }
    if (this.currentQuestion?.choosen === 1) this.increaseQuestionIndex();
  }

  increaseQuestionIndex(): void {
    this.questionIndex++;
    this.update();
  }

  private submit(): void {
    this.cancelCountdown();
    this.submitted = true;
    this.fetchCorrectAnswers();
    void this.sendExamResult();
  }

  fetchCorrectAnswers(): void {
    this.rightAnswers = 0;
    this.wrongAnswers = 0;
    this.totalDegree = 0;
    for (const q of this.exam.questions) {
      if (q.isRight) {
        this.rightAnswers++;
        this.totalDegree += q.degree;
      } else {
        this.wrongAnswers++;
      }
    }
    this.update();
  }

  /** Sends the run's degree; a refused or unanswered send offers a retry of the same result. */
  async sendExamResult(): Promise<void> {
    if (!this.submitted || this.sendState === 'sending' || this.sendState === 'sent') return;
    const run = this.run;
    this.sendState = 'sending';
    this.update();
    const close = openLoading();
    const request = this.resultRepository.sendExamResult(this.totalDegree, this.exam.id, this.exam.isLesson === 1, this.signal);
    void request.then(close, close);
    let sent = false;
    try {
      sent = okTrue(await this.guard(request));
    } catch (e) {
      log('exam result failed: ', e);
    }
    close();
    if (this.run !== run) return;
    this.sendState = sent ? 'sent' : 'failed';
    this.update();
    if (!sent) {
      this.offerRetry();
      return;
    }
    if (this.timedOut) {
      this.leave();
      examSnack(DEFAULT_ERROR, TIME_OUT_TEXT, { messageColor: ERROR_RED, durationMs: 2000 });
    } else {
      this.showResult();
    }
  }

  private offerRetry(): void {
    let id = -1;
    const retry = () => {
      nav.close(id);
      void this.sendExamResult();
    };
    // Neither a tap beside it nor the back closes it: the run stays on it until the result is sent.
    id = nav.openDialog(<ErrorDialog message={DEFAULT_ERROR} buttonText={RETRY_TEXT} onTap={retry} />, {
      dismissible: false,
      backCloses: false,
    }).id;
  }

  private showResult(): void {
    const run = this.run;
    // The result is sent: closing the result screen in any way (the device's back too) leaves the run.
    void nav.to(<ExamResultScreen runner={this} />).then(() => {
      const question = this.questionEntry;
      if (this.run === run && question !== null && nav.isOpen(question)) this.leave();
    });
  }

  /** Closes the run's screens down to the one that opened the exam (else `pops` entries). */
  leave(pops = 2): void {
    const home = this.home;
    if (home !== null && nav.isOpen(home)) {
      while (nav.isOpen(home)) nav.back();
      return;
    }
    for (let i = 0; i < pops; i++) nav.back();
  }

  toggleAnswerExpanded(): void {
    this.answersShown = !this.answersShown;
    this.update();
  }
}
