/*
 * Drives the account routes in process, with a new backend for each test, to show when a password
 * reset is refused and when a token stops working. The lookup that turns a recovery token into a
 * phone number belongs to the accounts module, not to a backend, so a replaced lookup would
 * outlast its test and is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { setPhoneTokenLookup } from './accounts';

type Backend = ReturnType<typeof createBackend>;

/**
 * Fields travel as a URL-encoded form, whose content type the Request sets itself and the
 * backend's form parsing relies on.
 */
async function call(b: Backend, method: string, path: string, fields?: Record<string, string>, token?: string) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await b.app.fetch(
    new Request(`http://stand-in.test/api/${path}`, { method, headers, body: fields ? new URLSearchParams(fields) : undefined }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A refused login answers data as null, so this gives undefined instead of a token.
 */
const login = async (b: Backend, password = '12345678') =>
  call(b, 'POST', 'login', { phone: '01012345678', password }).then((r) => (r.body.data as { api_token?: string } | null)?.api_token);

// The emulator's answer for its tokens, standing in for the accounts lookup.
const issued: Record<string, string> = { 'proof-ahmed': '+201012345678', 'proof-sara': '+201198765432' };
afterEach(() => setPhoneTokenLookup(null));

describe('forget_password needs the proof of the verified phone', () => {
  // A missing or empty token is refused without a lookup, and forged looks up to null. proof-sara
  // does yield a number, but it reduces to 1198765432 while the account's reduces to 1012345678.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token the service does not know', 'forged'],
    ["another phone's token", 'proof-sara'],
  ])('refuses %s and leaves the password as it was', async (_name, idToken) => {
    setPhoneTokenLookup(async (t) => issued[t] ?? null);
    const b = createBackend();
    const fields: Record<string, string> = { password: 'taken-over', phone: '01012345678' };
    if (idToken !== undefined) fields.id_token = idToken;
    const res = await call(b, 'POST', 'forget_password', fields);
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ status: false, message: 'تعذر التحقق من رقم الهاتف' });
    expect(await login(b, 'taken-over')).toBeUndefined();
    // Getting the original token back also shows that no new one was issued.
    expect(await login(b)).toBe('tok-ahmed-1');
  });

  it('sets the password with the right proof, once, and ends the old token', async () => {
    setPhoneTokenLookup(async (t) => issued[t] ?? null);
    const b = createBackend();
    const ok = await call(b, 'POST', 'forget_password', { password: 'newpass1', phone: '01012345678', id_token: 'proof-ahmed' });
    expect(ok).toMatchObject({ status: 200, body: { status: true } });
    expect((await call(b, 'GET', 'home_categories', undefined, 'tok-ahmed-1')).status).toBe(401);
    const fresh = await login(b, 'newpass1');
    expect(fresh).toMatch(/^tok-1-/);
    // The same proof cannot serve a second reset.
    const again = await call(b, 'POST', 'forget_password', { password: 'another1', phone: '01012345678', id_token: 'proof-ahmed' });
    // another1 is long enough, so the refusal comes from the used proof.
    expect(again.status).toBe(403);
  });

  it('asks the emulator named by FIREBASE_AUTH_EMULATOR_HOST; an unreachable one proves nothing', async () => {
    const before = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    // The variable is read at each lookup, so setting it after the import still counts. A failed
    // connection is caught and becomes null, hence the 403.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:1';
    try {
      const b = createBackend();
      const res = await call(b, 'POST', 'forget_password', { password: 'newpass1', phone: '01012345678', id_token: 'proof-ahmed' });
      expect(res.status).toBe(403);
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was unset has to
      // be deleted.
      if (before === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
      else process.env.FIREBASE_AUTH_EMULATOR_HOST = before;
    }
  });
});

describe('tokens end', () => {
  it('at logoutnow', async () => {
    const b = createBackend();
    expect((await call(b, 'GET', 'logoutnow', undefined, 'tok-ahmed-1')).status).toBe(200);
    expect((await call(b, 'GET', 'home_categories', undefined, 'tok-ahmed-1')).status).toBe(401);
    expect((await call(b, 'GET', 'logoutnow', undefined, 'tok-ahmed-1')).status).toBe(401);
    // Logout already replaced the stored token; login only hands that one out.
    const next = await login(b);
    expect(next).not.toBe('tok-ahmed-1');
    expect((await call(b, 'GET', 'home_categories', undefined, next)).status).toBe(200);
  });

  it('at a password change', async () => {
    const b = createBackend();
    const res = await call(b, 'POST', 'change_password', { old_password: '12345678', new_password: 'brandnew1' }, 'tok-ahmed-1');
    // A wrong old password also answers HTTP 200, so the status text in the body is what tells
    // them apart.
    expect(res.body.status).toBe('true');
    expect((await call(b, 'GET', 'home_categories', undefined, 'tok-ahmed-1')).status).toBe(401);
    expect(await login(b, 'brandnew1')).not.toBe('tok-ahmed-1');
  });
});
