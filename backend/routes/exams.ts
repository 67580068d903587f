import type { Feature } from '../context';
import { CLOSED_EXAM_IDS, CLOSED_MESSAGE, closedExam, courseExam, lessonExam, newExam } from '../fixtures/exams';

/**
 * Exams: the periodic and new lists, the availability check, the start report and the two result endpoints.
 * Scenarios: "no-exams" empties both lists.
 */
export const exams: Feature = (app, ctx) => {
  // Any exam id is taken (the lesson exams come from another stand-in file); it must be an integer.
  const known = (id: unknown) => typeof id === 'number' && Number.isInteger(id) && id > 0;

  app.get('/api/periodicexams', (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    return ctx.ok(c, ctx.scenario === 'no-exams' ? [] : [courseExam(), lessonExam(), closedExam()]);
  });

  app.get('/api/fetch_new_exams', (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    return ctx.ok(c, ctx.scenario === 'no-exams' ? [] : [newExam()]);
  });

  app.post('/api/fetch_exam_availability', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const { exam_id } = await ctx.body(c);
    if (!known(exam_id)) return ctx.fail(c, 'الامتحان غير موجود');
    if (CLOSED_EXAM_IDS.has(exam_id as number)) return ctx.ok(c, 0, { message: CLOSED_MESSAGE });
    return ctx.ok(c, 1);
  });

  app.post('/api/start_exam', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const { exam_id } = await ctx.body(c);
    if (!known(exam_id)) return ctx.fail(c, 'الامتحان غير موجود');
    return ctx.ok(c, null);
  });

  // The results received are read back from the request log.
  for (const path of ['sendlesson_exam_result', 'sendcourse_exam_result']) {
    app.post(`/api/${path}`, async (c) => {
      if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
      const { exam_id, degree } = await ctx.body(c);
      if (!known(exam_id) || typeof degree !== 'number' || !Number.isInteger(degree)) return ctx.fail(c, 'بيانات غير صحيحة');
      return ctx.ok(c, null);
    });
  }
};
