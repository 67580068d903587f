/*
 * Drives AuthController through login, both registration steps, phone check, password changes and
 * logout, on a fake platform and a scriptable backend. A test calls the controller, then looks at
 * up to three traces: the requests the backend received, the record in the default store, and the
 * navigation stack. Unless an answer is scripted, the backend answers from its own sample
 * accounts, so a changed password can be proved by logging in again. The endpoints differ in which
 * status value counts as success, and the tables of refused answers pin that down for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { setLogSink } from '../../core/net';
import { FakeConnectivity, platform, useFakePlatform } from '../../core/platform';
import { getOnBoardingStorage, getStorage } from '../../core/storage';
import { flush, useStandIn } from '../../test/standIn';
import { AuthController, DEVICE_TOKEN_WAIT_MS, LoginResult, RegisterResult } from './AuthController';
import { AuthUser } from './AuthUser';
import { setPhoneTokenLookup } from '../../../backend/routes/accounts';
import { errorMessages, names, stack } from './testSupport';

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary constants exist.
 * The mock records the call and never runs onVerified itself; a test calls it by hand to play a
 * finished verification.
 */
const verifyCalls = vi.hoisted(() => [] as Array<{ onVerified: () => void; number: string }>);
vi.mock('./verification/verifyPhone', () => ({
  verifyPhone: async (onVerified: () => void, number: string) => {
    verifyCalls.push({ onVerified, number });
  },
}));

// Renders nothing, but the inner function keeps the name MenuDashboardPage, which the stack
// assertions compare against.
vi.mock('../shell/MenuDashboardPage', () => ({ MenuDashboardPage: function MenuDashboardPage() { return null; } }));

/**
 * getStorage() returns the same instance on each call, so what the controller writes to the
 * default store can be read here without reopening it.
 */
const store = getStorage();

/** A login answer's account with the backend's keys. */
function accountJson(over: Record<string, unknown> = {}) {
  // Keys are spelled as the backend sends them, and two change on the way into the store:
  // info_compelete is kept as info_complete, and is_public_platform_or_private_platform as
  // platform_type. Overrides are spread last, so they win over these defaults.
  return {
    id: 9,
    name: 'ليلى سمير',
    phone: '01000000009',
    api_token: 'tok-laila-9',
    info_compelete: 1,
    is_primary: 1,
    level: 'المرحلة الثانوية',
    primary_year: 'الصف الأول الثانوي',
    university: null,
    college: null,
    department: null,
    college_year: null,
    phone_verify: 1,
    image: 'https://img.test/laila.png',
    is_public_platform_or_private_platform: 1,
    ...over,
  };
}

/**
 * The default status is the text 'true', the form login accepts; a JSON true is refused, as a case
 * below shows. Passing null as data builds a success that carries no account.
 */
function loginAnswer(data: Record<string, unknown> | null, status: unknown = 'true') {
  return { status: 200, body: { status, message: 'success', message_ar: 'تم تسجيل الدخول بنجاح', data } };
}

let backend: ReturnType<typeof useStandIn>;
let lines: string[];
let controller: AuthController;

// A new controller per test means no serverMessage or subscriber carries over. verifyCalls is
// emptied in place because the mock holds a reference to that very array; assigning a new one
// would cut the two apart.
beforeEach(() => {
  useFakePlatform();
  backend = useStandIn();
  lines = [];
  setLogSink((l) => lines.push(l));
  controller = new AuthController();
  verifyCalls.length = 0;
});

// Swaps in a sink that does nothing, so log lines written after a test no longer land in its
// array.
afterEach(() => {
  setLogSink(() => {});
});

/**
 * A function rather than a constant, so the connectivity is looked up when a test acts, after
 * beforeEach has installed the fake platform.
 */
const connectivity = () => platform.connectivity as FakeConnectivity;

describe('login', () => {
  // The last column is the login mark expected in the store: 1 when the menu opens, undefined when
  // the study path is still missing. The third row shows that an unverified phone does not hold a
  // login back.
  it.each([
    ['a complete, verified account', '01012345678', '12345678', 'MenuDashboardPage', 1],
    ['an account without a study path', '01234567890', 'mohamed99', 'SignUpSecondScreen', undefined],
    ['an account whose phone was never verified', '01555123456', 'nour1234', 'MenuDashboardPage', 1],
  ])('%s leads to its screen', async (_case, phone, password, screen, login) => {
    // Puts a screen on the stack first. Finding exactly one name afterwards proves that login
    // replaced the stack instead of pushing on top of it.
    void nav.to(<div />);
    const result = await controller.login(phone, password);
    expect(result).toBe(LoginResult.success);
    expect(names()).toEqual([screen]);
    expect(store.read('login')).toBe(login);
    expect(typeof store.read('api_token')).toBe('string');
  });

  it('opens the menu shell on its first tab and the study-path step for a new account', async () => {
    await controller.login('01012345678', '12345678');
    expect(stack()[0].props).toEqual({ index: 0 });
    // This login runs while the menu shell is still open, so entry 0 being the study-path step
    // also shows that the earlier screen was replaced.
    await controller.login('01234567890', 'mohamed99');
    expect(stack()[0].props).toEqual({ edit: false, visitor: false });
  });

  it('writes the whole record with the types of the answer', async () => {
    await backend.script('login', loginAnswer(accountJson()));
    await controller.login('01000000009', 'secret99');
    // read() turns a stored null into undefined, hence the undefined university fields. Numbers
    // have to stay numbers: toEqual would not accept the text '1' for info_complete.
    expect(Object.fromEntries(store.keys().map((k) => [k, store.read(k)]))).toEqual({
      api_token: 'tok-laila-9',
      phone: '01000000009',
      name: 'ليلى سمير',
      info_complete: 1,
      is_primary: 1,
      level: 'المرحلة الثانوية',
      primary_year: 'الصف الأول الثانوي',
      university: undefined,
      college: undefined,
      department: undefined,
      college_year: undefined,
      phone_verify: 1,
      image: 'https://img.test/laila.png',
      platform_type: 1,
      login: 1,
    });
    // hasData() counts a stored null as absent, so callers need not tell a null field from a
    // missing one.
    expect(store.hasData('university')).toBe(false);
  });

  it('sends the phone twice, the password, the device token and the versions with a lower-case accept', async () => {
    await controller.login('01012345678', '12345678');
    const [req] = await backend.requests('login');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
    // name carries the phone number as well, not the student's name. No authorization header goes
    // along, since this request is the one that obtains the token.
    expect(req.body).toEqual({
      name: '01012345678',
      phone: '01012345678',
      password: '12345678',
      device_token: 'fake-device-token',
      ios_version: '2.0',
      android_version: '2.0',
    });
  });

  it('sends an empty device token when push messaging has none', async () => {
    // The cast reaches the token field of the fake. With no token, login sends an empty text,
    // whereas firstRegister sends 'no token' in the same situation.
    (platform.push as unknown as { token: string | null }).token = null;
    await controller.login('01012345678', '12345678');
    const [req] = await backend.requests('login');
    expect((req.body as Record<string, string>).device_token).toBe('');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('messaging/permission-blocked'))],
    ['never answers', () => new Promise<string | null>(() => {})],
  ])('sends an empty device token when push messaging %s', async (_case, getToken) => {
    // Only the two timeout functions are faked, so promises and the other timers keep running
    // normally while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      platform.push.getToken = getToken;
      // Not awaited yet: with a getToken that never settles, login can go on only once the waiting
      // time has passed, and the next line is what makes it pass.
      const result = controller.login('01012345678', '12345678');
      await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_WAIT_MS);
      // Real timers return before the result is awaited, so timeouts set from here on run by
      // themselves. The finally block repeats the call so that a failing assertion cannot leave
      // fake timers to later tests.
      vi.useRealTimers();
      expect(await result).toBe(LoginResult.success);
    } finally {
      vi.useRealTimers();
    }
    const [req] = await backend.requests('login');
    expect((req.body as Record<string, string>).device_token).toBe('');
  });

  it('without a network gives 500 and sends nothing', async () => {
    connectivity().set(false);
    // The empty request list matters as much as the result: it shows that connectivity is checked
    // before sending, not deduced from a failed request.
    expect(await controller.login('01012345678', '12345678')).toBe(LoginResult.noNetwork);
    expect(await backend.requests('login')).toHaveLength(0);
  });

  // Success needs both HTTP 200 and the text 'true': the second row breaks the status type, the
  // third the HTTP code, although both carry a full account. A message_ar that is not a text, such
  // as 7, becomes an empty message. A null answer leaves the reply to the backend's own password
  // check.
  it.each([
    ['a wrong password', null, 'رقم الهاتف او كلمة المرور غير صحيحة'],
    ['status as the JSON value true', loginAnswer(accountJson(), true), 'تم تسجيل الدخول بنجاح'],
    ['HTTP 500 with status "true"', { status: 500, body: { status: 'true', message_ar: 'خطأ في الخادم', data: accountJson() } }, 'خطأ في الخادم'],
    ['a message_ar that is not a text', { status: 401, body: { status: 'false', message_ar: 7 } }, ''],
  ])('%s is refused: result 1, its message kept, nothing stored', async (_case, answer, message) => {
    if (answer) await backend.script('login', answer);
    expect(await controller.login('01012345678', answer ? '12345678' : 'wrong-pass')).toBe(LoginResult.refused);
    expect(controller.serverMessage).toBe(message);
    expect(store.keys()).toEqual([]);
    expect(nav.entries).toHaveLength(0);
  });

  // These differ from a refusal: the answer is unreadable, never comes, or claims success without
  // a usable account object. An empty list counts as unusable too, so nothing is stored in any of
  // the four cases.
  it.each([
    ['a body that is not JSON', { raw: '<html>bad gateway</html>', status: 502 }],
    ['no answer at all', { hang: true }],
    ['a success without data', loginAnswer(null)],
    ['a success whose data is a list', { status: 200, body: { status: 'true', data: [] } }],
  ])('%s gives 2 and stores nothing', async (_case, answer) => {
    await backend.script('login', answer);
    expect(await controller.login('01012345678', '12345678')).toBe(LoginResult.failed);
    expect(store.keys()).toEqual([]);
  });

  // The comparison is strict about type: '1' is stored unchanged but does not count as the number
  // 1. The token has to be kept, because the study-path step sends it with register_info.
  it('an info_compelete of the text "1" is not complete: study-path step, token kept, no login mark', async () => {
    await backend.script('login', loginAnswer(accountJson({ info_compelete: '1' })));
    await controller.login('01000000009', 'secret99');
    expect(names()).toEqual(['SignUpSecondScreen']);
    expect(store.read('api_token')).toBe('tok-laila-9');
    expect(store.read('info_complete')).toBe('1');
    expect(store.hasData('login')).toBe(false);
  });

  it('fills image, is_primary and platform_type when the answer lacks them', async () => {
    const data = accountJson();
    // The keys are deleted rather than set to null, since the defaults are for missing keys: ''
    // for image and platform_type, 0 for is_primary.
    delete (data as Record<string, unknown>).image;
    delete (data as Record<string, unknown>).is_primary;
    delete (data as Record<string, unknown>).is_public_platform_or_private_platform;
    await backend.script('login', loginAnswer(data));
    await controller.login('01000000009', 'secret99');
    expect([store.read('image'), store.read('is_primary'), store.read('platform_type')]).toEqual(['', 0, '']);
  });

  it('never writes the password or the token to the log', async () => {
    // One accepted and one refused login, so that the log lines of both outcomes are searched for
    // secrets.
    await controller.login('01012345678', '12345678');
    await controller.login('01012345678', 'wrong-pass');
    // Without this check the negative assertions below would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    const all = lines.join('\n');
    // The phone holds the password's digits: it shows whole, the password nowhere on its own.
    expect(all.replaceAll('01012345678', '')).not.toContain('12345678');
    expect(all).not.toContain('wrong-pass');
    expect(all).not.toContain('tok-ahmed-1');
    expect(all).toContain('01012345678');
  });
});

describe('firstRegister', () => {
  // Builds a new AuthUser per call, with overrides last, so a case changes only the field it is
  // about.
  const newcomer = (over: Partial<AuthUser> = {}) =>
    new AuthUser({ name: 'يوسف عادل', phone: '01122334455', password: 'yousef123', ...over });

  it('creates the account: token and record stored, no login mark, no screen opened', async () => {
    expect(await controller.firstRegister(newcomer())).toBe(RegisterResult.success);
    expect(typeof store.read('api_token')).toBe('string');
    expect(store.read('name')).toBe('يوسف عادل');
    // info_complete is 0 at this point: the account exists but has no study path. That is why no
    // login mark is written; secondRegister adds it later.
    expect(store.read('info_complete')).toBe(0);
    // The answer has no is_primary yet: stored as none, so the key counts as absent.
    expect(store.hasData('is_primary')).toBe(false);
    expect(store.hasData('login')).toBe(false);
    expect(nav.entries).toHaveLength(0);
  });

  // An undefined code leaves the key out of the request, while an empty code still sends it with
  // an empty value. The two must stay distinct.
  it.each([
    ['without a centre', undefined, undefined],
    ['from a centre without a code', '', ''],
    ['from a centre', 'CENTER-7', 'CENTER-7'],
  ])('sends the fields in order %s', async (_case, code, sent) => {
    await controller.firstRegister(newcomer({ code }));
    const [req] = await backend.requests('register');
    const body = req.body as Record<string, string>;
    // Compares the keys as a list, because toEqual on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'email',
      'password',
      'state_id',
      'city_id',
      'device_token',
      ...(sent === undefined ? [] : ['code']),
    ]);
    // The email field is filled with a single blank, not an empty text.
    expect(body.email).toBe(' ');
    expect(body.code).toBe(sent);
    expect(req.headers.accept).toBe('application/json');
  });

  it('sends "no token" when push messaging gives none', async () => {
    (platform.push as unknown as { token: string | null }).token = null;
    await controller.firstRegister(newcomer());
    const [req] = await backend.requests('register');
    expect((req.body as Record<string, string>).device_token).toBe('no token');
  });

  it('a phone already taken is refused with the server text', async () => {
    expect(await controller.firstRegister(newcomer({ phone: '01012345678' }))).toBe(RegisterResult.refused);
    expect(controller.serverMessage).toBe('رقم الهاتف مستخدم من قبل');
    expect(store.keys()).toEqual([]);
  });

  // The same answers can end differently than in login: HTTP 500 or a JSON true is a refusal (1)
  // there but a failure (2) here. The second row carries a complete account, and still nothing of
  // it is stored.
  it.each([
    ['HTTP 500', { status: 500, body: { status: 'false', message_ar: 'خطأ' } }],
    ['status as the JSON value true', { status: 200, body: { status: true, data: accountJson() } }],
    ['a body that is not JSON', { raw: 'oops' }],
    ['no answer', { hang: true }],
  ])('%s gives 2 and stores nothing', async (_case, answer) => {
    await backend.script('register', answer);
    expect(await controller.firstRegister(newcomer())).toBe(RegisterResult.failed);
    expect(store.keys()).toEqual([]);
  });
});

describe('secondRegister', () => {
  // A school student's path: the university fields stay empty texts and are sent that way. Stage 3
  // with year 10 is a pair the backend accepts; a later case uses year 1 to be refused. In the
  // secondRegister calls below, the second argument marks an edit and the third a guest.
  const school = new AuthUser({ isPrimary: '1', stageId: '3', yearId: '10', universityId: '', collegeId: '', departmentId: '', collegeYearId: '' });

  // Leaves a token in the store, which secondRegister needs for anyone but a guest; without it the
  // request is not sent.
  async function registered() {
    await controller.firstRegister(new AuthUser({ name: 'يوسف عادل', phone: '01122334455', password: 'yousef123' }));
  }

  it('completes a new account: record, login mark, the menu shell alone (100 ms)', async () => {
    await registered();
    await controller.secondRegister(school, false, false);
    expect(names()).toEqual(['MenuDashboardPage']);
    expect(nav.entries[0].duration).toBe(100);
    expect(store.read('login')).toBe(1);
    expect(store.read('info_complete')).toBe(1);
    expect(store.read('level')).toBe('المرحلة الثانوية');
    expect(store.read('primary_year')).toBe('الصف الأول الثانوي');
  });

  it('sends the eight fields in order with the stored token', async () => {
    await registered();
    // Read before the call, because a successful answer brings its own token, which replaces the
    // stored one.
    const token = store.read('api_token');
    await controller.secondRegister(school, false, false);
    const [req] = await backend.requests('register_info');
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    // is_scientific goes out as '1' although the school user above does not set it.
    expect(req.body).toEqual({
      is_primary: '1',
      year_id: '10',
      stage_id: '3',
      is_scientific: '1',
      university_id: '',
      college_id: '',
      department_id: '',
      college_year_id: '',
    });
    // toEqual above ignores key order, so the order of the eight fields is checked separately as a
    // list.
    expect(Object.keys(req.body as object)).toEqual(['is_primary', 'year_id', 'stage_id', 'is_scientific', 'university_id', 'college_id', 'department_id', 'college_year_id']);
  });

  it('a guest sends no authorization, keeps the answer token and gets no login mark', async () => {
    // Nothing is registered first, so the store holds no token. The guest flag lets the request go
    // out all the same, and the token in the answer becomes the guest's own.
    await controller.secondRegister(school, false, true);
    const [req] = await backend.requests('register_info');
    expect(req.headers.authorization).toBeUndefined();
    expect(typeof store.read('api_token')).toBe('string');
    expect(store.hasData('login')).toBe(false);
    expect(names()).toEqual(['MenuDashboardPage']);
  });

  it('edit logs out and shows the success dialog over the start screen', async () => {
    await registered();
    void getOnBoardingStorage().write('onBoarding', 1);
    // Taken before the edit, since the logout that follows erases the store.
    const token = store.read('api_token');
    await controller.secondRegister(school, true, false);
    expect(names()).toEqual(['StartWelcomeScreen', 'SuccessDialog']);
    expect(stack()[1].props.message).toBe('تم تغيير المعلومات بنجاح');
    expect(store.keys()).toEqual([]);
    expect(getOnBoardingStorage().read('onBoarding')).toBe(1);
    // logoutnow may still be on its way when secondRegister returns, so pending work is let
    // through before the requests are read. The header still has the old token although the store
    // is already empty, so logout has to read it before erasing.
    await flush();
    const [out] = await backend.requests('logoutnow');
    expect(out.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('HTTP 200 with status false still counts as success', async () => {
    await registered();
    // Here the HTTP code and the presence of data decide, not the status field, unlike in login.
    // The new token proves that the answer's record was stored.
    await backend.script('register_info', { status: 200, body: { status: false, data: accountJson() } });
    await controller.secondRegister(school, false, false);
    expect(names()).toEqual(['MenuDashboardPage']);
    expect(store.read('api_token')).toBe('tok-laila-9');
  });

  // Without a scripted answer, the backend itself refuses stage 3 combined with year 1 and
  // supplies the first message. The other rows offer no usable message_ar and fall back to the
  // general error text.
  it.each([
    ['a refused path', undefined, 'يجب اختيار المرحلة والصف الدراسي'],
    ['an answer without message_ar', { status: 401, body: { message: 'Unauthenticated.' } }, 'حدث خطأ ما'],
    ['a body that is not JSON', { raw: 'Server Error', status: 500 }, 'حدث خطأ ما'],
    ['no answer', { hang: true }, 'حدث خطأ ما'],
    ['a success without data', { status: 200, body: { status: true } }, 'حدث خطأ ما'],
  ])('%s closes the loading dialog and shows %s', async (_case, answer, message) => {
    await registered();
    if (answer) await backend.script('register_info', answer);
    const user = answer ? school : new AuthUser({ isPrimary: '1', stageId: '3', yearId: '1' });
    await controller.secondRegister(user, false, false);
    // ErrorDialog being the only entry shows that the loading dialog was closed first.
    expect(names()).toEqual(['ErrorDialog']);
    expect(errorMessages()).toEqual([message]);
    expect(store.hasData('login')).toBe(false);
  });

  it('is not sent without the token of a login or registration', async () => {
    // Same call as the guest case apart from the last flag: with no stored token and no guest, it
    // ends in an error dialog before any request.
    await controller.secondRegister(school, false, false);
    expect(await backend.requests('register_info')).toHaveLength(0);
    expect(names()).toEqual(['ErrorDialog']);
    expect(store.keys()).toEqual([]);
  });
});

describe('checkPhone', () => {
  it.each([
    ['with its leading 0', '01012345678'],
    ['without it', '1012345678'],
  ])('verifies a known phone typed %s as +20 and the national digits', async (_case, phone) => {
    await controller.checkPhone(phone);
    // The leading 0 is dropped before +20 is added: 01012345678 and 1012345678 both give
    // +201012345678. The check_phone request, by contrast, carries the phone exactly as typed.
    expect(verifyCalls.map((c) => c.number)).toEqual(['+201012345678']);
    // The verification flow replaces the loading dialog.
    expect(names()).toEqual(['LoadingDialog']);
    const [req] = await backend.requests('check_phone');
    expect(req.body).toEqual({ phone });
  });

  it('once verified, the new-password screen stands alone with the phone as typed', async () => {
    await controller.checkPhone('01012345678');
    // Plays the end of the verification. The callback has to clear the loading dialog still on the
    // stack, since the new-password screen is expected alone.
    verifyCalls[0].onVerified();
    expect(stack().map((e) => [e.name, e.props])).toEqual([['ChangeForgetPassword', { phone: '01012345678' }]]);
  });

  it('without a network does nothing', async () => {
    connectivity().set(false);
    await controller.checkPhone('01012345678');
    expect(nav.entries).toHaveLength(0);
    expect(await backend.requests('check_phone')).toHaveLength(0);
  });

  // check_phone wants the JSON value true: the text 'true' is an error here, the reverse of login.
  // No failing case may start a verification, hence the empty verifyCalls at the end.
  it.each([
    ['an unknown phone', '01999999999', undefined, 'رقم الهاتف غير مسجل لدينا'],
    ['status false without message', '01012345678', { status: 200, body: { status: false } }, 'حدث خطأ ما'],
    ['status as the text "true"', '01012345678', { status: 200, body: { status: 'true' } }, 'حدث خطأ ما'],
    ['a body that is not JSON', '01012345678', { raw: 'nope' }, 'حدث خطأ ما'],
    ['no answer', '01012345678', { hang: true }, 'حدث خطأ ما'],
  ])('%s closes the loading dialog and shows its text', async (_case, phone, answer, message) => {
    if (answer) await backend.script('check_phone', answer);
    await controller.checkPhone(phone);
    expect(names()).toEqual(['ErrorDialog']);
    expect(errorMessages()).toEqual([message]);
    expect(verifyCalls).toHaveLength(0);
  });
});

describe('resetPassword', () => {
  // Ties one proof to one phone number and answers null for anything else. Passing null afterwards
  // keeps this lookup from reaching other tests.
  beforeEach(() => setPhoneTokenLookup(async (t) => (t === 'proof-ahmed' ? '+201012345678' : null)));
  afterEach(() => setPhoneTokenLookup(null));

  it('sends the verification proof with the new password and lands alone on the start screen under the success dialog', async () => {
    void nav.to(<div />);
    await controller.resetPassword('newpass1', '01012345678', 'proof-ahmed');
    expect(names()).toEqual(['StartWelcomeScreen', 'SuccessDialog']);
    expect(stack()[1].props.message).toBe('');
    const [req] = await backend.requests('forget_password');
    expect(req.body).toEqual({ password: 'newpass1', phone: '01012345678', id_token: 'proof-ahmed' });
    // A login with the new password proves that the backend really changed it, which the dialogs
    // alone would not show.
    expect(await controller.login('01012345678', 'newpass1')).toBe(LoginResult.success);
  });

  it.each([
    ['without a proof', null],
    ['with a proof of nothing', 'forged'],
  ])('is refused by the backend %s, and the password stays', async (_name, proof) => {
    await controller.resetPassword('newpass1', '01012345678', proof);
    expect(names()).toEqual(['ErrorDialog']);
    expect(stack()[0].props).toMatchObject({ message: 'تعذر التحقق من رقم الهاتف' });
    // The new password must not work, so the refusal did more than show a message: the account is
    // unchanged.
    expect(await controller.login('01012345678', 'newpass1')).toBe(LoginResult.refused);
  });

  // A JSON false is a readable refusal, shown with the server's message or, lacking one, the retry
  // text. A status of another type or an unreadable body gives the general error. The button text
  // is the same in all four.
  it.each([
    ['status false with a message', { status: 200, body: { status: false, message: 'رقم الهاتف غير مسجل لدينا' } }, 'رقم الهاتف غير مسجل لدينا'],
    ['status false without a message', { status: 200, body: { status: false } }, 'المحاولة مرة اخري'],
    ['status as a text', { status: 200, body: { status: 'true' } }, 'حدث خطأ ما'],
    ['a body that is not JSON', { raw: '' }, 'حدث خطأ ما'],
  ])('%s shows %s', async (_case, answer, message) => {
    await backend.script('forget_password', answer);
    await controller.resetPassword('newpass1', '01012345678', 'proof-ahmed');
    expect(names()).toEqual(['ErrorDialog']);
    expect(stack()[0].props).toMatchObject({ message, buttonText: 'المحاولة مرة اخري' });
  });
});

describe('changePassword', () => {
  // The writes need no await: write() updates the memory copy before it returns, and only saving
  // to the backend happens later.
  function loggedIn() {
    void store.write('api_token', 'tok-ahmed-1');
    void store.write('login', 1);
    void store.write('imagePath', '/tmp/avatar.png');
    void getOnBoardingStorage().write('onBoarding', 1);
  }

  it('a success erases the store, keeps onboarding and shows the success dialog over the start screen', async () => {
    loggedIn();
    await controller.changePassword('brandnew1', '12345678');
    expect(names()).toEqual(['StartWelcomeScreen', 'SuccessDialog']);
    expect(stack()[1].props.message).toBe('تم تغيير كلمة المرور بنجاح');
    expect(store.keys()).toEqual([]);
    expect(getOnBoardingStorage().read('onBoarding')).toBe(1);
    const [req] = await backend.requests('change_password');
    expect(req.body).toEqual({ old_password: '12345678', new_password: 'brandnew1' });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    // Logging in with the new password confirms the change on the backend after the local session
    // has been erased.
    expect(await controller.login('01012345678', 'brandnew1')).toBe(LoginResult.success);
  });

  // The error text comes from data here, not from a message field, and is used only if it is a
  // text. A JSON true is no success either, which is why its data 'ok' turns up in the error
  // dialog.
  it.each([
    ['a wrong old password', undefined, 'كلمة السر القديمة غير صحيحة'],
    ['data that is not a text', { status: 200, body: { status: 'false', data: { old_password: ['x'] } } }, 'المحاولة مرة اخري'],
    ['status as the JSON value true', { status: 200, body: { status: true, data: 'ok' } }, 'ok'],
    ['no answer', { hang: true }, 'حدث خطأ ما'],
  ])('%s: loading closed, %s shown, still logged in', async (_case, answer, message) => {
    loggedIn();
    if (answer) await backend.script('change_password', answer);
    await controller.changePassword('brandnew1', 'not-the-old');
    expect(names()).toEqual(['ErrorDialog']);
    expect(errorMessages()).toEqual([message]);
    expect(store.read('login')).toBe(1);
  });

  it.each([
    ['without a network', () => connectivity().set(false)],
    ['without a stored token', () => void store.remove('api_token')],
  ])('%s: the loading dialog closes and nothing is sent', async (_case, arrange) => {
    loggedIn();
    // Runs after loggedIn(), otherwise the token removed in the second case would be written
    // again.
    arrange();
    await controller.changePassword('brandnew1', '12345678');
    expect(names().filter((n) => n === 'LoadingDialog')).toEqual([]);
    expect(await backend.requests('change_password')).toHaveLength(0);
  });
});

describe('logout', () => {
  // Without a token the request is still sent, just with no authorization header. With one, the
  // header holds it although the store ends up empty, so it must be read before the erase.
  it.each([
    ['with a token', 'tok-ahmed-1', 'Bearer tok-ahmed-1'],
    ['without a token', undefined, undefined],
  ])('%s: erases everything, leaves the start screen alone and tells the server', async (_case, token, auth) => {
    void nav.to(<div />);
    if (token) void store.write('api_token', token);
    void store.write('imagePath', '/tmp/avatar.png');
    void getOnBoardingStorage().write('onBoarding', 1);
    await controller.logout();
    expect(names()).toEqual(['StartWelcomeScreen']);
    expect(store.keys()).toEqual([]);
    expect(getOnBoardingStorage().read('onBoarding')).toBe(1);
    const [req] = await backend.requests('logoutnow');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe(auth);
  });

  it('a guest leaves without a request, the start screen over the current screens', async () => {
    void nav.to(<div />);
    void store.write('api_token', 'tok-guest');
    await controller.logout(false);
    // Unlike a full logout, the guest's exit pushes the start screen and leaves the earlier
    // screens underneath. The store is erased all the same.
    expect(names()).toEqual(['div', 'StartWelcomeScreen']);
    expect(store.keys()).toEqual([]);
    expect(await backend.requests('logoutnow')).toHaveLength(0);
  });

  it('an unreadable logoutnow answer changes nothing', async () => {
    // The body is not JSON; logout must reach the start screen without depending on what the
    // server answers.
    await backend.script('logoutnow', { raw: 'bye' });
    void store.write('api_token', 'tok-ahmed-1');
    await controller.logout();
    expect(names()).toEqual(['StartWelcomeScreen']);
  });
});

// The subscriber is called once for one updateUser(); it is how views learn that they should read
// the store again.
it('updateUser lets the watching views read the store again', () => {
  const seen = vi.fn();
  controller.subscribe(seen);
  controller.updateUser();
  expect(seen).toHaveBeenCalledTimes(1);
});
