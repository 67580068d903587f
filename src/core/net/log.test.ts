/*
 * Checks that secrets are masked in records, addresses and free text, while ordinary data stays
 * readable. Values are caught in two ways: by the name of their key or parameter, or because
 * `addSecret` registered them earlier. Registered secrets and the log sink are module state that
 * outlives a test, so a value added in one case stays hidden in the later ones. Sample values must
 * therefore not clash across cases.
 */
import { describe, expect, it } from 'vitest';
import { addSecret, log, redact, setLogSink } from './log';

describe('log redaction', () => {
  // None of these values is registered here, so masking rests on key names and text patterns
  // alone. `x-api-key` is matched after its punctuation is dropped, as `xapikey`, while `PIN`
  // matches only as a whole word.
  it.each([
    ['access_token', { access_token: 'abc-123-xyz' }, 'abc-123-xyz'],
    ['refresh_token', { data: { refresh_token: 'r3fr3sh-xyz' } }, 'r3fr3sh-xyz'],
    ['id_token deep in a list', { a: [{ b: { c: [{ id_token: 'eyJhbGciOiJub25lIn0' }] } }] }, 'eyJhbGciOiJub25lIn0'],
    ['client_secret', { client_secret: 's3cr3t-value' }, 's3cr3t-value'],
    ['new password', { newPassword: 'hunter22' }, 'hunter22'],
    ['sms code', { smsCode: '654321' }, '654321'],
    ['verification_code', { verification_code: '112233' }, '112233'],
    ['Authorization header', { headers: { Authorization: 'Bearer abcdef' } }, 'abcdef'],
    ['pwd', { pwd: 'letmein9' }, 'letmein9'],
    ['pin', { pin: '4821' }, '4821'],
    ['a PIN as a number', { user: { PIN: 90817 } }, '90817'],
    ['pin_code', { pin_code: '775533' }, '775533'],
    ['api_key', { api_key: 'AIzaSyD-key-value' }, 'AIzaSyD-key-value'],
    ['apiKey', { firebase: { apiKey: 'AIzaSyD-camel' } }, 'AIzaSyD-camel'],
    ['an x-api-key header', { headers: { 'x-api-key': 'hdr-key-77' } }, 'hdr-key-77'],
    ['session_key', { session_key: 'sess-5521' }, 'sess-5521'],
    ['verificationId', { verificationId: 'AD8T5Iv-verif' }, 'AD8T5Iv-verif'],
    ['a set-cookie header', { 'set-cookie': 'laravel_session=abc999' }, 'abc999'],
    ['a token in an address', 'get request url: https://cdn.example/paper.pdf?alt=media&token=5f1e-aa-77', '5f1e-aa-77'],
    ['the first parameter of an address', 'https://x.example/v?access_token=first-9931&page=2', 'first-9931'],
    ['a signed storage address', 'https://bucket.example/a.pdf?X-Amz-Credential=AKIA123&X-Amz-Signature=deadbeef42', 'deadbeef42'],
    ['form fields as text', 'phone=01012345678&password=letmein9', 'letmein9'],
    ['a record in a text that is no JSON object', 'raw answer: {"api_token": "tok-raw-1", "name": "x"}', 'tok-raw-1'],
    ['a PIN number in a text', 'body {"pin":4821}', '4821'],
    ['a bearer token in a text', 'headers were Authorization: Bearer tok-in-text', 'tok-in-text'],
    ['deeper than any fixed limit', JSON.parse(`${'{"x":'.repeat(20)}{"api_token":"deep-secret-1"}${'}'.repeat(20)}`), 'deep-secret-1'],
  ])('hides %s', (_name, record, secret) => {
    const shown = JSON.stringify(redact(record));
    expect(shown).not.toContain(secret);
    // The mask must appear as well, so dropping the field altogether would not pass.
    expect(shown).toContain('***');
  });

  it.each([
    ['a phone beside a password of digits', { phone: '01012345678' }, '{"phone":"01012345678"}'],
    ['a text holding the password inside a word', 'الرقم 0101234567812', '"الرقم 0101234567812"'],
    ['keys that only hold the letters of a secret word', { pinned: true, shipping: 'x', opinion: 'y', spinner: 1 }, '{"pinned":true,"shipping":"x","opinion":"y","spinner":1}'],
    ['the platform key of a switch', { key: 2 }, '{"key":2}'],
    ['an address without a secret', 'https://x.example/api/home?page=2&sort=new', '"https://x.example/api/home?page=2&sort=new"'],
    ['an empty secret parameter', 'https://x.example/v?token=&page=2', '"https://x.example/v?token=&page=2"'],
  ])('keeps %s', (_name, record, shown) => {
    // At 8 characters this is below the 16 needed for masking inside longer text, so the phone
    // 01012345678 that contains it stays whole.
    addSecret('12345678');
    expect(JSON.stringify(redact(record))).toBe(shown);
  });

  // Short secrets are hidden only as a whole value, numbers included through their text form. The
  // 26-character token is long enough to be cut out of a sentence.
  it.each([
    ['a password as a whole value', { message: 'letmein-whole' }, 'letmein-whole'],
    ['a scanned code as a whole value', ['NOOR-2024'], 'NOOR-2024'],
    ['a password as a number', { id: 12349876 }, '12349876'],
    ['a long token inside a text', 'failed: token tok-very-long-secret-value was refused', 'tok-very-long-secret-value'],
  ])('hides a known secret: %s', (_name, record, secret) => {
    for (const s of ['letmein-whole', 'NOOR-2024', '12349876', 'tok-very-long-secret-value']) addSecret(s);
    const shown = JSON.stringify(redact(record));
    expect(shown).not.toContain(secret);
    expect(shown).toContain('***');
  });

  it('keeps what is no secret, and survives a record that holds itself', () => {
    const rec: Record<string, unknown> = { name: 'أحمد', status: true, count: 3, empty_token: '' };
    // The cycle would recurse without end if `redact` did not remember visited objects; the second
    // meeting gives "…". The empty token stays, as there is nothing to hide.
    rec.self = rec;
    expect(redact(rec)).toEqual({ name: 'أحمد', status: true, count: 3, empty_token: '', self: '…' });
  });

  it('log() prints the redacted form', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    log('answer: ', { data: { access_token: 'tok-live-987', name: 'x' } });
    // The sink is shared, so a silent one replaces it; otherwise later logging would still land in
    // `lines`.
    setLogSink(() => {});
    expect(lines).toEqual(['answer: {"data":{"access_token":"***","name":"x"}}']);
  });
});

describe('the scanned code', () => {
  it('is logged as *** and stays out of later lines', async () => {
    const { useFakePlatform } = await import('../platform');
    const { scanBarcode } = await import('../platform/qr/QrServices');
    const fakes = useFakePlatform();
    fakes.qr.queueText('TAMRELO-205-K2P9');
    const lines: string[] = [];
    // The sink must be in place before the scan, because the first expected line is logged during
    // it.
    setLogSink((l) => lines.push(l));
    expect(await scanBarcode()).toBe('TAMRELO-205-K2P9');
    // The test never calls `addSecret` for this code, so the mask here depends on the scan having
    // registered it.
    log('course code: ', 'TAMRELO-205-K2P9');
    setLogSink(() => {});
    expect(lines).toEqual(['scanned: ***', 'course code: ***']);
  });
});
