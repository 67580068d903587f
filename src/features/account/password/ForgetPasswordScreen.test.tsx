import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, NavHost } from '../../../core/nav';
import { setLogSink } from '../../../core/net';
import { FakePhoneAuth, setPhoneAuth } from '../../../core/platform/phoneAuth';
import { useStandIn } from '../../../test/standIn';
import { setPhoneTokenLookup } from '../../../../backend/routes/accounts';
import { StartWelcomeScreen } from '../StartWelcomeScreen';
import { VerficationScreen } from '../verification/VerficationScreen';
import { ChangeForgetPassword } from './ChangeForgetPassword';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';

let standIn: ReturnType<typeof useStandIn>;
let fake: FakePhoneAuth;

function Login() {
  return <div>login</div>;
}

/**
 * An empty phone skips the typing and submits the untouched field.
 */
async function sendPhone(phone: string) {
  if (phone) await userEvent.type(screen.getByLabelText('رقم الهاتف'), phone);
  await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
}

// The fake has to be installed before a screen can ask for an SMS. The login screen lies
// underneath so that going back has somewhere to land.
beforeEach(() => {
  standIn = useStandIn();
  fake = new FakePhoneAuth();
  setPhoneAuth(fake);
  render(<NavHost />);
  act(() => {
    void nav.to(<Login />);
    void nav.to(<ForgetPasswordScreen />, { transition: 'cupertino' });
  });
});

// The phone service is shared by the module, so the fake is taken out again after each test.
afterEach(() => setPhoneAuth(undefined));

describe('ForgetPasswordScreen', () => {
  it('an empty phone is refused on the spot and nothing is sent', async () => {
    await sendPhone('');
    expect(screen.getByText('يجب ادخال رقم الهاتف')).toBeInTheDocument();
    expect(await standIn.requests('check_phone')).toHaveLength(0);
    expect(fake.requests).toHaveLength(0);
  });

  // The backend's check comes before the SMS, so an unknown number stops there and the phone
  // service is not asked.
  it('a phone without an account shows the answer and sends no SMS', async () => {
    await sendPhone('01555555555');
    expect(await screen.findByText('رقم الهاتف غير مسجل لدينا')).toBeInTheDocument();
    expect(fake.requests).toHaveLength(0);
    expect(nav.has(ForgetPasswordScreen)).toBe(true);
  });

  // Both spellings lead to the same SMS number: a leading 0 is dropped and +20 put in front. The
  // backend still receives the text exactly as typed.
  it.each([
    ['with its leading 0', '01012345678', '+201012345678'],
    ['without it', '1012345678', '+201012345678'],
  ])('the SMS goes to the international number of a phone typed %s', async (_case, typed, number) => {
    await sendPhone(typed);
    await waitFor(() => expect(fake.requests.map((r) => r.phoneNumber)).toEqual([number]));
    const [req] = await standIn.requests('check_phone');
    expect(req.body).toEqual({ phone: typed });
  });

  it('the whole road: code, new password, start screen, with the phone as typed', async () => {
    // Collects the log of the whole run for the check at the end, so the sink must be set before
    // the first request.
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    fake.token = 'eyJ-proof-of-ahmed';
    setPhoneTokenLookup(async (t) => (t === fake.token ? '+201012345678' : null));
    await sendPhone('01012345678');
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // Plays the part of the SMS service reporting that the code went out, which is what brings up
    // the code screen.
    act(() => fake.sendCode());
    expect(nav.topIs(VerficationScreen)).toBe(true);
    await userEvent.type(screen.getByRole('textbox'), fake.code);
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));

    // Once the code is confirmed the new-password screen is the only entry left, so the student
    // cannot go back to the code or phone screens.
    await waitFor(() => expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([ChangeForgetPassword]));
    await userEvent.type(screen.getByLabelText('كلمة السر الجديدة'), 'newpass1');
    await userEvent.type(screen.getByLabelText('تأكيد كلمة السر'), 'newpass1');
    await userEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));

    await waitFor(() => expect(nav.typeOf(nav.entries[0])).toBe(StartWelcomeScreen));
    const [req] = await standIn.requests('forget_password');
    expect(req.body).toEqual({ password: 'newpass1', phone: '01012345678', id_token: 'eyJ-proof-of-ahmed' });
    setLogSink(() => {});
    setPhoneTokenLookup(null);
    // The new password, the SMS code and the proof must not appear anywhere in the collected log
    // lines.
    expect(lines.join('\n')).not.toMatch(new RegExp(`newpass1|${fake.code}|eyJ-proof-of-ahmed`));
  });

  it('the back icon closes the screen', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(nav.has(ForgetPasswordScreen)).toBe(false);
    expect(screen.getByText('login')).toBeInTheDocument();
  });
});
