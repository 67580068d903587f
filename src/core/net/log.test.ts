import { describe, expect, it } from 'vitest';
import { log, redact, setLogSink } from './log';

describe('log redaction', () => {
  it.each([
    ['access_token', { access_token: 'abc-123-xyz' }, 'abc-123-xyz'],
    ['refresh_token', { data: { refresh_token: 'r3fr3sh-xyz' } }, 'r3fr3sh-xyz'],
    ['id_token deep in a list', { a: [{ b: { c: [{ id_token: 'eyJhbGciOiJub25lIn0' }] } }] }, 'eyJhbGciOiJub25lIn0'],
    ['client_secret', { client_secret: 's3cr3t-value' }, 's3cr3t-value'],
    ['new password', { newPassword: 'hunter22' }, 'hunter22'],
    ['sms code', { smsCode: '654321' }, '654321'],
    ['verification_code', { verification_code: '112233' }, '112233'],
    ['Authorization header', { headers: { Authorization: 'Bearer abcdef' } }, 'abcdef'],
    ['deeper than any fixed limit', JSON.parse(`${'{"x":'.repeat(20)}{"api_token":"deep-secret-1"}${'}'.repeat(20)}`), 'deep-secret-1'],
  ])('hides %s', (_name, record, secret) => {
    const shown = JSON.stringify(redact(record));
    expect(shown).not.toContain(secret);
    expect(shown).toContain('***');
  });

  it('keeps what is no secret, and survives a record that holds itself', () => {
    const rec: Record<string, unknown> = { name: 'أحمد', status: true, count: 3, empty_token: '' };
    rec.self = rec;
    expect(redact(rec)).toEqual({ name: 'أحمد', status: true, count: 3, empty_token: '', self: '…' });
  });

  it('log() prints the redacted form', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    log('answer: ', { data: { access_token: 'tok-live-987', name: 'x' } });
    setLogSink(() => {});
    expect(lines).toEqual(['answer: {"data":{"access_token":"***","name":"x"}}']);
  });
});
