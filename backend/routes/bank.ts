/*
 * Answers a signed-in student with the questions of the subject the request names.
 */
import type { Feature } from '../context';
import { buildSubjects } from '../fixtures/library';
import { intOf } from './library';

/** The question bank: a custom exam of a subject's questions. */
export const bank: Feature = (app, ctx) => {
  const subjects = buildSubjects();

  app.post('/api/build_custom_exam', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const id = await intOf(ctx, c, 'subjects_id');
    if (id === undefined) return ctx.fail(c, 'subjects_id is required', 422);
    // An id no subject has gives an empty list with success, not an error.
    return ctx.ok(c, subjects.find((x) => x.subject.id === id)?.questions ?? []);
  });
};
