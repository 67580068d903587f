import { NetworkUtil, requireToken, type ApiResponse, type Headers } from '../../../core/net';

/** The exam endpoints take only the bearer token, no Accept header. */
export function bearerOnly(): Headers {
  return { Authorization: `Bearer ${requireToken()}` };
}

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
    const path = isLesson ? 'sendlesson_exam_result' : 'sendcourse_exam_result';
    return this.post(path, { exam_id: examId, degree }, bearerOnly(), signal);
  }
}
