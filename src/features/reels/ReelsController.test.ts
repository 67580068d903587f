/*
 * Checks what a fetch does to the controller's list and its two flags. Each test goes through
 * `fetched`, which logs in, queues the given answers and runs one whole fetch. The cases separate
 * answers that are refused or empty, which leave loadFailed false, from answers that cannot be
 * read, which set it.
 */
import { describe, expect, it } from 'vitest';
import { reelVideoJson } from '../../../backend/fixtures/media';
import type { ScriptedAnswer } from '../../../backend/context';
import { useStandIn } from '../../test/standIn';
import { givenLoggedIn } from '../shell/menu/testSupport';
import { ReelsController } from './ReelsController';

async function fetched(...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  if (answers.length) await standIn.script('fetch_reels', ...answers);
  const c = new ReelsController();
  const done = c.fetchReels();
  // fetchReels sets the flag before its first await, so it can be checked while the request is
  // still running.
  expect(c.isLoading).toBe(true);
  await done;
  return { c, standIn };
}

describe('ReelsController', () => {
  it('GETs fetch_reels with Accept and the token and reads the reels in order', async () => {
    const { c, standIn } = await fetched();
    const [req] = await standIn.requests('fetch_reels');
    expect(req.method).toBe('GET');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(c.reels.map((r) => r.title)).toEqual(['فيديو قصير رقم 1', 'فيديو قصير رقم 2', 'فيديو قصير رقم 3']);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(false);
  });

  it('appends a second answer after the reels it holds', async () => {
    const { c } = await fetched({ body: { status: true, data: [reelVideoJson(1)] } }, { body: { status: true, data: [reelVideoJson(2)] } });
    // The first queued answer is used up inside `fetched`, so this call gets the second.
    await c.fetchReels();
    expect(c.reels.map((r) => r.id)).toEqual([1, 2]);
  });

  // No row throws inside fetchReels: the pushing block is skipped or finds nothing to push. The
  // HTTP 500 row carries a body that would otherwise be accepted, so the status code alone turns
  // it away.
  it.each([
    ['an empty list', { body: { status: true, data: [] } }],
    ['status false', { body: { status: false, data: [reelVideoJson(1)] } }],
    ['an HTTP error', { status: 500, body: { status: true, data: [reelVideoJson(1)] } }],
  ])('%s keeps the list as it was, without a failure', async (_name, answer) => {
    const { c } = await fetched(answer);
    expect(c.reels).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(false);
  });

  // Each row ends in the catch of fetchReels. In the last one reel 1 is pushed before the element
  // with id 'x' throws, so one reel is kept.
  it.each([
    ['no answer', { hang: true }, 0],
    ['a body that is not JSON', { raw: 'oops' }, 0],
    ['a status that is not a truth value', { body: { status: 'true', data: [] } }, 0],
    ['data that is not a list', { body: { status: true, data: {} } }, 0],
    ['a bad element after a good one', { body: { status: true, data: [reelVideoJson(1), { id: 'x' }] } }, 1],
  ])('%s ends the loading as a failure; reels read before it stay', async (_name, answer, kept) => {
    const { c } = await fetched(answer);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(true);
    expect(c.reels).toHaveLength(kept);
  });
});
