/*
 * Wraps the exam POST calls, one repository each, so a caller passes plain values and gets back
 * the raw response to judge. The bearer header goes with each request, and the optional signal is
 * handed on to the post.
 */
import { NetworkUtil, bearerOnly, type ApiResponse } from '../../../core/net';

export class StartExamRepository extends NetworkUtil {
  startExam(examId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('start_exam', { exam_id: examId }, bearerOnly(), signal);
  }
}

export class FetchExamAvailabilityRepository extends NetworkUtil {
  checkAvailability(examId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('fetch_exam_availability', { exam_id: examId }, bearerOnly(), signal);
  }
}

export class SendExamResultRepository extends NetworkUtil {
  sendExamResult(degree: number, examId: number, isLesson: boolean, signal?: AbortSignal): Promise<ApiResponse> {
    // Only the path depends on the kind of exam; both paths take the same body.
    const path = isLesson ? 'sendlesson_exam_result' : 'sendcourse_exam_result';
    return this.post(path, { exam_id: examId, degree }, bearerOnly(), signal);
  }
}
