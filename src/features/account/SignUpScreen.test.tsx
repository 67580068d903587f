/*
 * Checks the first registration step from typed text to the resulting request and navigation
 * stack. `submit` fills the form as a user would and presses the button, with valid defaults so
 * that a test names just the field it is about. The first group covers the form's rules and counts
 * `register` requests; the second covers what follows an accepted, refused or failed request.
 * Failures are scripted on `backend` before the form is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../core/nav';
import { useFakePlatform } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { useStandIn } from '../../test/standIn';
import { SignUpScreen } from './SignUpScreen';
import { errorMessages, names, renderScreen, stack } from './testSupport';

// Vitest hoists this call above the imports, so modules that import the page get this empty
// component instead of the real one.
vi.mock('../shell/MenuDashboardPage', () => ({ MenuDashboardPage: function MenuDashboardPage() { return null; } }));

let backend: ReturnType<typeof useStandIn>;

// `backend` is assigned again before each test. The request counts below rely on not seeing calls
// from an earlier test.
beforeEach(() => {
  useFakePlatform();
  backend = useStandIn();
});

interface Form {
  name?: string;
  phone?: string;
  password?: string;
  confirm?: string;
}

/**
 * Defaults replace undefined, not ''. `confirm` falls back to the password in use: `{ password:
 * '123456' }` types '123456' twice, while an explicit '' leaves that field alone.
 */
async function submit({ name = 'يوسف عادل', phone = '01122334455', password = 'yousef123', confirm = password }: Form) {
  const user = userEvent.setup();
  if (name) await user.type(screen.getByLabelText('اسم المستخدم'), name);
  if (phone) await user.type(screen.getByLabelText('رقم الموبايل'), phone);
  if (password) await user.type(screen.getByLabelText('كلمة السر'), password);
  if (confirm) await user.type(screen.getByLabelText('تأكيد كلمة السر'), confirm);
  await user.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
}

describe('SignUpScreen form', () => {
  // The row with every field empty names just the name and phone messages. The password message
  // then appears twice, which `getByText` would reject, so it has its own test below. A
  // 5-character password expects two texts because the two password fields word it differently.
  it.each<[string, Form, string[]]>([
    ['every field empty', { name: '', phone: '', password: '', confirm: '' }, ['يجب ادخال اسم المستخدم', 'يجب ادخال رقم الهاتف']],
    ['a password of 5 characters', { password: '12345', confirm: '12345' }, ['كلمة سر قصيرة', 'كلمة السر قصيرة']],
    ['a confirmation that differs', { password: '123456', confirm: '123457' }, ['كلمتان السر غير متطابقتان']],
  ])('%s shows its messages and sends nothing', async (_case, form, messages) => {
    renderScreen(<SignUpScreen />);
    await submit(form);
    for (const m of messages) expect(screen.getByText(m)).toBeInTheDocument();
    expect(await backend.requests('register')).toHaveLength(0);
  });

  it('an empty password shows its message under both password fields', async () => {
    renderScreen(<SignUpScreen />);
    await submit({ password: '', confirm: '' });
    expect(screen.getAllByText('يجب ادخال كلمة السر')).toHaveLength(2);
  });

  it('a name and a phone of blanks only pass, and the password of exactly 6 characters too', async () => {
    renderScreen(<SignUpScreen />);
    // Six characters is the shortest length that passes, and the confirmation takes the same text
    // by default.
    await submit({ name: '   ', phone: '  ', password: '123456' });
    // The click doesn't wait for the request to be recorded, so the count is retried until it is
    // 1.
    await waitFor(async () => expect(await backend.requests('register')).toHaveLength(1));
  });
});

describe('SignUpScreen outcomes', () => {
  it.each([
    ['opened from the start screen', undefined, undefined],
    ['opened from a centre', 'CENTER-7', 'CENTER-7'],
  ])('%s: the account is created and the study-path step stands alone', async (_case, code, sent) => {
    // Puts an entry beneath the sign-up screen. The single name expected later then shows that the
    // whole stack was replaced, not just the top screen.
    void nav.to(<div />);
    renderScreen(<SignUpScreen code={code} />);
    await submit({});
    await waitFor(() => expect(names()).toEqual(['SignUpSecondScreen']));
    expect(stack()[0].props).toEqual({ edit: false, visitor: false });
    const [req] = await backend.requests('register');
    // In the first row `sent` is undefined, so the request body must carry no value for `code`.
    expect((req.body as Record<string, string>).code).toBe(sent);
    expect(getStorage().hasData('api_token')).toBe(true);
  });

  it('a refused registration shows the server text and keeps the form filled', async () => {
    renderScreen(<SignUpScreen />);
    await submit({ phone: '01012345678' });
    expect(await screen.findByText('رقم الهاتف مستخدم من قبل')).toBeInTheDocument();
    // The exact list also shows that the loading dialog is gone and the form is still beneath the
    // error.
    expect(names()).toEqual(['SignUpScreen', 'ErrorDialog']);
    expect(screen.getByLabelText('اسم المستخدم')).toHaveValue('يوسف عادل');
  });

  it.each([
    ['HTTP 500', { status: 500, body: { message: 'Server Error' } }],
    ['no answer', { hang: true }],
  ])('%s closes the loading dialog and shows "حدث خطأ ما"', async (_case, answer) => {
    // Has to be in place before `submit`, since the request goes out with the click.
    await backend.script('register', answer);
    renderScreen(<SignUpScreen />);
    await submit({});
    await waitFor(() => expect(names()).toEqual(['SignUpScreen', 'ErrorDialog']));
    expect(errorMessages()).toEqual(['حدث خطأ ما']);
  });

  it('the login link closes sign-up and opens the login screen', async () => {
    // Gives the link something to go back to: sign-up is removed, this entry stays, and login is
    // placed on top of it.
    void nav.to(<div />);
    renderScreen(<SignUpScreen />);
    await userEvent.setup().click(screen.getByText('تسجيل الدخول'));
    expect(names()).toEqual(['div', 'LoginScreen']);
  });
});
