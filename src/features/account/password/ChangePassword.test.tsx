import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, NavHost } from '../../../core/nav';
import { getOnBoardingStorage, getStorage } from '../../../core/storage';
import { useStandIn } from '../../../test/standIn';
import { StartWelcomeScreen } from '../StartWelcomeScreen';
import { ChangePassword } from './ChangePassword';
import { EMPTY_PASSWORD, PASSWORDS_DIFFER, SHORT_PASSWORD } from './passwordRules';

const OLD = 'كلمة السر القديمة';
const NEW = 'كلمة السر الجديدة';
const CONFIRM = 'تأكيد كلمة السر';
const MESSAGES = [EMPTY_PASSWORD, SHORT_PASSWORD, PASSWORDS_DIFFER];

let standIn: ReturnType<typeof useStandIn>;

function Profile() {
  return <div>profile</div>;
}

/**
 * Compares the full text of each div inside the field with the known messages; null means that the
 * field shows none.
 */
function messageUnder(label: string): string | null {
  const field = screen.getByLabelText(label).closest('.custom-text-field');
  const texts = [...(field?.querySelectorAll('div') ?? [])].map((d) => d.textContent ?? '');
  return texts.find((t) => MESSAGES.includes(t)) ?? null;
}

/**
 * Takes the texts in the order of the fields on the screen, skips the empty ones, and submits in
 * every case.
 */
async function fill(old: string, newPassword: string, confirmation: string) {
  for (const [label, text] of [
    [OLD, old],
    [NEW, newPassword],
    [CONFIRM, confirmation],
  ]) {
    if (text) await userEvent.type(screen.getByLabelText(label), text);
  }
  await userEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
}

// The session is written before anything renders, so the screens start as they would for a
// logged-in student.
beforeEach(async () => {
  standIn = useStandIn();
  for (const [k, v] of Object.entries({ api_token: 'tok-ahmed-1', login: 1, phone: '01012345678', name: 'أحمد محمود' })) {
    await getStorage().write(k, v);
  }
  // Lives in a storage of its own, apart from the session, which lets the success test prove that
  // erasing the account leaves it alone.
  await getOnBoardingStorage().write('onBoarding', 1);
  render(<NavHost />);
  act(() => {
    void nav.to(<Profile />);
    void nav.to(<ChangePassword />, { transition: 'cupertino' });
  });
});

describe('ChangePassword', () => {
  // The texts and the three expected messages both run old, new, confirmation. For 12345 typed
  // twice both new fields are called short: the texts match, but 5 characters fail the length rule
  // first.
  it.each([
    ['all empty', '', '', '', EMPTY_PASSWORD, EMPTY_PASSWORD, EMPTY_PASSWORD],
    ['a short old password', '1234', 'newpass1', 'newpass1', SHORT_PASSWORD, null, null],
    ['a short new password', '12345678', '12345', '12345', null, SHORT_PASSWORD, SHORT_PASSWORD],
    ['a confirmation that differs', '12345678', 'newpass1', 'newpass2', null, null, PASSWORDS_DIFFER],
  ])('%s: the fields say why and nothing is sent', async (_case, old, newPassword, confirmation, ...messages) => {
    await fill(old, newPassword, confirmation);
    expect([OLD, NEW, CONFIRM].map(messageUnder)).toEqual(messages);
    expect(await standIn.requests('change_password')).toHaveLength(0);
  });

  it('a success sends both passwords with the token, erases the account and ends on the start screen', async () => {
    await fill('12345678', 'newpass1', 'newpass1');
    expect(await screen.findByText('تم تغيير كلمة المرور بنجاح')).toBeInTheDocument();
    await waitFor(() => expect(nav.typeOf(nav.entries[0])).toBe(StartWelcomeScreen));
    expect(nav.entries.filter((e) => e.kind === 'screen')).toHaveLength(1);
    const [req] = await standIn.requests('change_password');
    // The confirmation is compared on the screen only and is not part of the request.
    expect(req.body).toEqual({ old_password: '12345678', new_password: 'newpass1' });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(getStorage().hasData('api_token')).toBe(false);
    expect(getOnBoardingStorage().hasData('onBoarding')).toBe(true);
  });

  // The old password typed here is long enough for the local rule, so the refusal comes from the
  // backend's answer and not from the form.
  it('a wrong old password shows the answer and keeps the student on the screen', async () => {
    await fill('wrongold1', 'newpass1', 'newpass1');
    expect(await screen.findByText('كلمة السر القديمة غير صحيحة')).toBeInTheDocument();
    expect(nav.has(ChangePassword)).toBe(true);
    expect(getStorage().read('api_token')).toBe('tok-ahmed-1');
  });
});
