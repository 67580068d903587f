/*
 * Drives the login form as a user would and reads the outcome from the screen stack, the store and
 * the requests the backend received. The platform and backend are set up before each test, so a
 * scripted answer or a lost network must be arranged before the form is submitted. Submitting does
 * not wait for the answer, hence the waitFor around many later checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../config';
import { nav } from '../../core/nav';
import { FakeConnectivity, platform, useFakePlatform, type FakeLauncher } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { useStandIn } from '../../test/standIn';
import { LoginScreen } from './LoginScreen';
import { errorMessages, names, renderScreen } from './testSupport';

// Landing on the menu shell renders nothing here; the function keeps the page's name because the
// seed-account test looks for it in the screen stack.
vi.mock('../shell/MenuDashboardPage', () => ({ MenuDashboardPage: function MenuDashboardPage() { return null; } }));

let backend: ReturnType<typeof useStandIn>;

beforeEach(() => {
  useFakePlatform();
  backend = useStandIn();
});

/**
 * An empty argument leaves its field untouched. The promise settles after the click, not after the
 * login request, so callers wait for the outcome themselves.
 */
async function fill(phone: string, password: string) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByLabelText('رقم الهاتف'), phone);
  if (password) await user.type(screen.getByLabelText('كلمة السر'), password);
  await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
  return user;
}

describe('LoginScreen form', () => {
  // Five characters are refused here and six pass in the next table, which pins the minimum
  // password length at 6.
  it.each([
    ['both fields empty', '', '', ['يجب ادخال رقم الهاتف', 'يجب ادخال كلمة السر']],
    ['a password of 5 characters', '01012345678', '12345', ['كلمة سر قصيرة']],
    ['an empty phone', '', '123456', ['يجب ادخال رقم الهاتف']],
  ])('%s shows its messages and sends nothing', async (_case, phone, password, messages) => {
    renderScreen(<LoginScreen />);
    await fill(phone, password);
    for (const m of messages) expect(screen.getByText(m)).toBeInTheDocument();
    expect(await backend.requests('login')).toHaveLength(0);
  });

  // The phone format is left to the backend: two digits, or a number with spaces and brackets,
  // must still be sent.
  it.each([
    ['a 6-character password and a short phone', '12', '123456'],
    ['a phone of any format', '+20 (10) 1234', 'abcdef'],
  ])('%s passes the form and reaches the backend', async (_case, phone, password) => {
    renderScreen(<LoginScreen />);
    await fill(phone, password);
    await waitFor(async () => expect(await backend.requests('login')).toHaveLength(1));
    expect(screen.queryByText('كلمة سر قصيرة')).toBeNull();
  });

  it('does not validate while typing', async () => {
    renderScreen(<LoginScreen />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('كلمة السر'), '12');
    await user.clear(screen.getByLabelText('كلمة السر'));
    expect(screen.queryByText('كلمة سر قصيرة')).toBeNull();
    expect(screen.queryByText('يجب ادخال كلمة السر')).toBeNull();
  });

  it('the eye shows the password and hides it again', async () => {
    renderScreen(<LoginScreen />);
    const field = screen.getByLabelText('كلمة السر');
    // The toggle is found through aria-controls, which holds the input's id, so the lookup does
    // not depend on its accessible name.
    const eye = document.querySelector(`button[aria-controls="${field.id}"]`) as HTMLElement;
    const user = userEvent.setup();
    const seen = [field.getAttribute('type')];
    await user.click(eye);
    seen.push(screen.getByLabelText('كلمة السر').getAttribute('type'));
    await user.click(eye);
    seen.push(screen.getByLabelText('كلمة السر').getAttribute('type'));
    expect(seen).toEqual(['password', 'text', 'password']);
  });
});

describe('LoginScreen outcomes', () => {
  it('a seed account lands alone on the menu shell, logged in', async () => {
    renderScreen(<LoginScreen />);
    await fill('01012345678', '12345678');
    // AuthController.login replaces the whole stack, so the login screen and the loading dialog
    // must both be gone. It writes the flag checked below only when the stored infoComplete is 1.
    await waitFor(() => expect(names()).toEqual(['MenuDashboardPage']));
    expect(getStorage().read('login')).toBe(1);
  });

  it('an account without a study path lands on the study-path step', async () => {
    renderScreen(<LoginScreen />);
    await fill('01234567890', 'mohamed99');
    await waitFor(() => expect(names()).toEqual(['SignUpSecondScreen']));
    // The flag stays unset at this step; secondRegister writes it once the study path has been
    // accepted.
    expect(getStorage().hasData('login')).toBe(false);
  });

  it('a refused login shows the server text; the fields keep theirs and nothing is stored', async () => {
    renderScreen(<LoginScreen />);
    await fill('01012345678', 'wrong-pass');
    expect(await screen.findByText('رقم الهاتف او كلمة المرور غير صحيحة')).toBeInTheDocument();
    expect(names()).toEqual(['LoginScreen', 'ErrorDialog']);
    expect(screen.getByLabelText('رقم الهاتف')).toHaveValue('01012345678');
    // A refusal returns before the token and the account record are stored, so the store must
    // still be empty.
    expect(getStorage().keys()).toEqual([]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'المحاولة مرة اخري' }));
    expect(names()).toEqual(['LoginScreen']);
  });

  // A refusal without message_ar leaves serverMessage empty, and a request that throws ends in the
  // failed result; the user must see the same general text either way.
  it.each([
    ['without message_ar', { status: 401, body: { status: 'false' } }],
    ['no answer', { hang: true }],
    ['a body that is not JSON', { raw: 'Bad Gateway', status: 502 }],
  ])('%s: the loading dialog closes and "حدث خطأ ما" shows', async (_case, answer) => {
    await backend.script('login', answer);
    renderScreen(<LoginScreen />);
    await fill('01012345678', '12345678');
    await waitFor(() => expect(names()).toEqual(['LoginScreen', 'ErrorDialog']));
    expect(errorMessages()).toEqual(['حدث خطأ ما']);
  });

  it('without a network the loading dialog opens and closes, and nothing is shown', async () => {
    (platform.connectivity as FakeConnectivity).set(false);
    renderScreen(<LoginScreen />);
    const seen: string[][] = [];
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('رقم الهاتف'), '01012345678');
    await user.type(screen.getByLabelText('كلمة السر'), '12345678');
    // The loading dialog can be gone before a query would see it, so the stack is recorded at each
    // navigation change and the history is checked afterwards.
    const stop = nav.subscribe(() => seen.push(names()));
    await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await waitFor(() => expect(seen.at(-1)).toEqual(['LoginScreen']));
    stop();
    expect(seen).toContainEqual(['LoginScreen', 'LoadingDialog']);
  });
});

describe('LoginScreen links', () => {
  it.each([
    ['نسيت كلمة السر ؟', 'ForgetPasswordScreen'],
    ['إنشاء حساب', 'SignUpScreen'],
  ])('"%s" opens %s', async (text, target) => {
    renderScreen(<LoginScreen />);
    await userEvent.setup().click(screen.getByText(text));
    // A link opens on top and keeps the login screen beneath it, unlike the navigation after a
    // successful login.
    expect(names()).toEqual(['LoginScreen', target]);
  });

  it('the support row opens the WhatsApp chat', async () => {
    renderScreen(<LoginScreen />);
    await userEvent.setup().click(screen.getByText('اذا واجهتك مشكلة في الدخول تواصل معنا'));
    // Comparing the whole list also proves that one tap opens the chat once.
    await waitFor(() => expect((platform.launcher as FakeLauncher).opened).toEqual([`whatsapp://send?phone=${config.supportNumber}`]));
  });
});
