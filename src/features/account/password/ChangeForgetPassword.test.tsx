import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPhoneTokenLookup } from '../../../../backend/routes/accounts';
import { nav, NavHost } from '../../../core/nav';
import { useStandIn } from '../../../test/standIn';
import { StartWelcomeScreen } from '../StartWelcomeScreen';
import { markPhoneVerified, takePhoneVerified } from '../verification/verifiedPhone';
import { ChangeForgetPassword } from './ChangeForgetPassword';
import { EMPTY_PASSWORD, PASSWORDS_DIFFER, SHORT_PASSWORD } from './passwordRules';

const NEW = 'كلمة السر الجديدة';
const CONFIRM = 'تأكيد كلمة السر';

let standIn: ReturnType<typeof useStandIn>;

/**
 * The phone is in the local form a student types. The screen converts it before looking for a
 * confirmation, which is why 01012345678 matches a mark for +201012345678.
 */
function open(phone = '01012345678') {
  render(<NavHost />);
  act(() => void nav.offAll(<ChangeForgetPassword phone={phone} />, { transition: 'leftToRight' }));
}

/** The message shown under a field, if any. */
function messageUnder(label: string): string | null {
  // Climbs from the input to its whole field, because the message sits beside the input. Only a
  // div whose full text equals one of the three messages counts, so wrappers that also hold other
  // text are passed over.
  const field = screen.getByLabelText(label).closest('.custom-text-field');
  const texts = [...(field?.querySelectorAll('div') ?? [])].map((d) => d.textContent ?? '');
  return texts.find((t) => [EMPTY_PASSWORD, SHORT_PASSWORD, PASSWORDS_DIFFER].includes(t)) ?? null;
}

async function fill(newPassword: string, confirmation: string) {
  // An empty argument skips the typing and leaves the field untouched, so the empty cases submit a
  // field nobody wrote in.
  if (newPassword) await userEvent.type(screen.getByLabelText(NEW), newPassword);
  if (confirmation) await userEvent.type(screen.getByLabelText(CONFIRM), confirmation);
  await userEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
}

beforeEach(() => {
  standIn = useStandIn();
  takePhoneVerified('');
});

describe('ChangeForgetPassword after a confirmed SMS code', () => {
  beforeEach(() => {
    markPhoneVerified('+201012345678', 'proof-ahmed');
    // Lets the backend turn the proof back into the number it was issued for; a token other than
    // this one resolves to null.
    setPhoneTokenLookup(async (t) => (t === 'proof-ahmed' ? '+201012345678' : null));
  });
  // The lookup is shared by the whole module and would otherwise carry over into later tests.
  afterEach(() => setPhoneTokenLookup(null));

  // The last two columns are the messages expected under the new password and under the
  // confirmation. Length is checked before equality: for abcdef and abc the confirmation has 3
  // characters, so it is called short and not different.
  it.each([
    ['both empty', '', '', EMPTY_PASSWORD, EMPTY_PASSWORD],
    ['5 characters repeated', '12345', '12345', SHORT_PASSWORD, SHORT_PASSWORD],
    ['a confirmation one character off', 'abcdef', 'abcdeg', null, PASSWORDS_DIFFER],
    ['no confirmation', 'abcdef', '', null, EMPTY_PASSWORD],
    ['a short confirmation', 'abcdef', 'abc', null, SHORT_PASSWORD],
  ])('%s: the fields say why and nothing is sent', async (_case, newPassword, confirmation, newMessage, confirmMessage) => {
    open();
    await fill(newPassword, confirmation);
    expect(messageUnder(NEW)).toBe(newMessage);
    expect(messageUnder(CONFIRM)).toBe(confirmMessage);
    expect(await standIn.requests('forget_password')).toHaveLength(0);
  });

  it('sends the new password with the phone as typed and the proof, and lands alone on the start screen', async () => {
    open('01012345678');
    await fill('newpass1', 'newpass1');
    await waitFor(() => expect(nav.typeOf(nav.entries[0])).toBe(StartWelcomeScreen));
    // Entries can be of other kinds than screens, so these are filtered before counting.
    expect(nav.entries.filter((e) => e.kind === 'screen')).toHaveLength(1);
    const [req] = await standIn.requests('forget_password');
    expect(req.body).toEqual({ password: 'newpass1', phone: '01012345678', id_token: 'proof-ahmed' });
  });

  // The proof was taken once when the screen opened and stays with it, so a second attempt needs
  // no new SMS code. The scripted refusal must be in place before the form is submitted.
  it('a refusal shows the answer and keeps the typed passwords for another try', async () => {
    await standIn.script('forget_password', { body: { status: false, message: 'تعذر تغيير كلمة السر' } });
    open();
    await fill('newpass1', 'newpass1');
    expect(await screen.findByText('تعذر تغيير كلمة السر')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' }));
    expect(screen.getByLabelText(NEW)).toHaveValue('newpass1');
    await userEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await waitFor(async () => expect(await standIn.requests('forget_password')).toHaveLength(2));
  });

  it('each eye shows or hides its own field only', async () => {
    open();
    const newEye = screen.getByRole('button', { name: 'إظهار كلمة المرور الجديدة' });
    const confirmEye = screen.getByRole('button', { name: 'إظهار تأكيد كلمة المرور' });
    expect(screen.getByLabelText(NEW)).toHaveAttribute('type', 'password');
    await userEvent.click(newEye);
    expect(screen.getByLabelText(NEW)).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText(CONFIRM)).toHaveAttribute('type', 'password');
    // The confirmation is now toggled once and the new password twice in all, so they end in
    // opposite states; a shared flag could not produce that.
    await userEvent.click(confirmEye);
    await userEvent.click(newEye);
    expect(screen.getByLabelText(NEW)).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText(CONFIRM)).toHaveAttribute('type', 'text');
  });
});

describe('ChangeForgetPassword without a confirmed SMS code', () => {
  // In the second row the screen looks for +201012345678 while +201198765432 is marked, so a
  // confirmation for one number does not open the form for another.
  it.each([
    ['nothing was verified', null],
    ['another number was verified', '+201198765432'],
  ])('%s: no form and nothing to send', async (_case, verified) => {
    if (verified) markPhoneVerified(verified);
    open('01012345678');
    expect(screen.queryByLabelText(NEW)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تسجيل الدخول' })).not.toBeInTheDocument();
    expect(await standIn.requests('forget_password')).toHaveLength(0);
  });

  it('one confirmation opens the screen once', () => {
    markPhoneVerified('+201012345678');
    open();
    expect(screen.getByLabelText(NEW)).toBeInTheDocument();
    // Going through another screen makes the next opening ask for the confirmation again. The
    // first opening has used it up, so the form is gone although the phone is the same.
    act(() => void nav.offAll(<div>elsewhere</div>));
    act(() => void nav.offAll(<ChangeForgetPassword phone="01012345678" />));
    expect(screen.queryByLabelText(NEW)).not.toBeInTheDocument();
  });
});
