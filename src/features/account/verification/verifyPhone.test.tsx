/*
 * Drives the phone verification from the loading dialog to the verified step, with a fake service
 * whose reports each test fires by hand. `start` builds the state the flow expects: a screen with
 * the caller's loading dialog on top. After that a test reports a sent code, a failure or an
 * automatic sign-in and compares the navigation stack through `kinds`. The service, the log sink
 * and the mark of the verified number are shared by the whole module, so they are set up before
 * each test and reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, NavHost } from '../../../core/nav';
import { setLogSink } from '../../../core/net';
import { FakePhoneAuth, PhoneAuthError, setPhoneAuth } from '../../../core/platform/phoneAuth';
import { LoadingDialog } from '../../../ui';
import { openLoading } from '../../../ui/requestFlow';
import { VerficationScreen, WRONG_CODE_TEXT } from './VerficationScreen';
import { takePhoneVerified } from './verifiedPhone';
import { VERIFY_TIMEOUT_MS, verifyPhone } from './verifyPhone';

const NUMBER = '+201012345678';
const TITLE = 'أرسل رمز التأكيد في رسالة نصية';

let fake: FakePhoneAuth;
let logLines: string[];

function Recovery() {
  return <div>recovery screen</div>;
}

/** The recovery screen with the phone check's loading dialog on top, as the check leaves it. */
async function start(onVerified = vi.fn()) {
  render(<NavHost />);
  act(() => {
    void nav.to(<Recovery />);
    // The dialog must be open before `verifyPhone` runs, because the flow notes the top entry's id
    // at its start and later closes or replaces exactly that one.
    openLoading();
  });
  await act(() => verifyPhone(onVerified, NUMBER));
  return onVerified;
}

/**
 * Lists the stack from bottom to top. The loading dialog gets its own name, so a plain 'dialog' in
 * an expected list is another one, here the failure message.
 */
const kinds = () => nav.entries.map((e) => (nav.typeOf(e) === LoadingDialog ? 'loading' : e.kind));
const onCodeScreen = () => nav.topIs(VerficationScreen);

async function typeCode(code: string) {
  const field = screen.getByRole('textbox');
  // Clearing first lets a second code replace a refused one; for an empty code the clearing is all
  // that is needed.
  await userEvent.clear(field);
  if (code) await userEvent.type(field, code);
}

beforeEach(() => {
  fake = new FakePhoneAuth();
  // Must come before `start`, since `verifyPhone` picks up the service once, when it is called.
  setPhoneAuth(fake);
  logLines = [];
  setLogSink((l) => logLines.push(l));
});

afterEach(() => {
  setPhoneAuth(undefined);
  setLogSink(() => {});
  // Taking uses up the mark whichever number is asked for, so a number verified in one test cannot
  // show up in the next.
  takePhoneVerified('');
  vi.useRealTimers();
});

describe('verifyPhone', () => {
  it('asks the service for the number with a 60 s automatic retrieval', async () => {
    await start();
    // The time is written out here, not taken from `VERIFY_TIMEOUT_MS`, so changing the constant
    // fails this test.
    expect(fake.requests).toEqual([{ phoneNumber: NUMBER, timeoutMs: 60_000 }]);
    expect(kinds()).toEqual(['screen', 'loading']);
  });

  it('code sent: the code screen takes the place of the loading dialog and shows the number', async () => {
    await start();
    act(() => fake.sendCode());
    // Still two entries: the code screen replaced the dialog, so going back leads straight to the
    // recovery screen and not to a stale dialog.
    expect(kinds()).toEqual(['screen', 'screen']);
    expect(onCodeScreen()).toBe(true);
    expect(screen.getByText(TITLE)).toBeInTheDocument();
    expect(screen.getByText(NUMBER)).toBeInTheDocument();
    act(() => nav.systemBack());
    expect(screen.getByText('recovery screen')).toBeInTheDocument();
    expect(kinds()).toEqual(['screen']);
  });

  it('a right code runs the verified step once and marks the number verified', async () => {
    const onVerified = await start();
    act(() => fake.sendCode());
    await typeCode('123456');
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    expect(fake.signIns).toEqual([{ verificationId: fake.verificationId, smsCode: '123456' }]);
    expect(onVerified).toHaveBeenCalledTimes(1);
    // The mark is set before `onVerified` runs, so the next screen can take the proof as soon as
    // it opens.
    expect(takePhoneVerified(NUMBER)).toEqual({ idToken: 'fake-id-token' });
  });

  // The screen submits only at exactly six characters. Neither case may open a loading dialog or
  // reach the service.
  it.each([['12345'], ['']])('code %j: the tap does nothing', async (code) => {
    const onVerified = await start();
    act(() => fake.sendCode());
    await typeCode(code);
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    expect(kinds()).toEqual(['screen', 'screen']);
    expect(fake.signIns).toHaveLength(0);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('shows the loading dialog while the code is checked', async () => {
    await start();
    act(() => fake.sendCode());
    // Keeps the sign-in pending, so the dialog opened by the screen itself can be seen as the
    // third entry before `release` lets the check finish.
    const release = fake.holdSignIns();
    await typeCode('123456');
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    expect(kinds()).toEqual(['screen', 'screen', 'loading']);
    await act(async () => release());
  });

  it('a wrong code: the dialog closes, the student is told and can correct it', async () => {
    const onVerified = await start();
    act(() => fake.sendCode());
    await typeCode('654321');
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    expect(kinds()).toEqual(['screen', 'screen']);
    expect(screen.getByRole('alert')).toHaveTextContent(WRONG_CODE_TEXT);
    // The refused code stays in the field to be corrected; it is not cleared.
    expect(screen.getByRole('textbox')).toHaveValue('654321');
    expect(onVerified).not.toHaveBeenCalled();
    expect(takePhoneVerified(NUMBER)).toBeNull();

    await typeCode('123456');
    // Typing alone removes the message, before anything is sent again.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    // The second try goes through because a refused code leaves the flow in its 'sent' phase and
    // the screen has dropped its sending lock.
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('any other sign-in failure closes the dialog and shows the general failure', async () => {
    await start();
    act(() => fake.sendCode());
    // An error that is not a wrong code takes the other branch of the screen: the general dialog,
    // and no alert under the cells.
    fake.nextSignInError = new PhoneAuthError('auth/network-request-failed', 'network');
    await typeCode('123456');
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    expect(kinds()).toEqual(['screen', 'screen', 'dialog']);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['before the code was sent', false],
    ['while the student types the code', true],
  ])('automatic verification %s runs the verified step', async (_when, codeSent) => {
    // Stands in for the real next step by replacing the whole stack. That also removes the loading
    // dialog, which the flow leaves open after a successful automatic sign-in.
    const onVerified = vi.fn(() => void nav.offAll(<div>new password</div>));
    await start(onVerified);
    // The two cases differ in what is on top. Without a sent code the caller's dialog is still
    // there and is reused; over the code screen the flow opens a dialog of its own.
    if (codeSent) {
      act(() => fake.sendCode());
      await typeCode('12');
    }
    // The async form is needed because the sign-in and the token are awaited one after the other
    // before the verified step runs.
    await act(async () => fake.completeAutomatically());
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(takePhoneVerified(NUMBER)).toEqual({ idToken: 'fake-id-token' });
    // A code-sent report that comes late opens nothing.
    act(() => fake.sendCode());
    // The flow is over by now, so the late report returns early and cannot push a code screen over
    // the new one.
    expect(screen.getByText('new password')).toBeInTheDocument();
    expect(nav.has(VerficationScreen)).toBe(false);
  });

  it('an automatic verification that signs nobody in closes the loading dialog and says so', async () => {
    const onVerified = await start();
    // With `null` the sign-in yields no user. Nothing is thrown, yet the flow ends like a failure:
    // caller's dialog closed, message shown.
    await act(async () => fake.completeAutomatically(null));
    expect(onVerified).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['screen', 'dialog']);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
  });

  it('a refused number is logged, the loading dialog closes and the failure shows', async () => {
    const onVerified = await start();
    act(() => fake.fail('auth/invalid-phone-number', 'TOO_SHORT'));
    // The failure came while the flow was waiting, so it closes the loading dialog first and the
    // message takes its place.
    expect(kinds()).toEqual(['screen', 'dialog']);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    expect(logLines.some((l) => l.includes('auth/invalid-phone-number') && l.includes('TOO_SHORT'))).toBe(true);
    // A late code-sent report is ignored.
    act(() => fake.sendCode());
    expect(nav.has(VerficationScreen)).toBe(false);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('a failure after the code was sent keeps the code screen', async () => {
    await start();
    act(() => fake.sendCode());
    act(() => fake.fail('auth/quota-exceeded', 'quota'));
    // After a sent code a failure only adds the message. The flow is not ended, so a code that did
    // arrive can still be used.
    expect(kinds()).toEqual(['screen', 'screen', 'dialog']);
    expect(nav.has(VerficationScreen)).toBe(true);
  });

  it('the end of the automatic retrieval changes nothing: the code can still be typed', async () => {
    const onVerified = await start();
    act(() => fake.sendCode());
    act(() => fake.timeOut());
    expect(kinds()).toEqual(['screen', 'screen']);
    await typeCode('123456');
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('a service that never answers does not leave the loading dialog up', async () => {
    // The fake clock must be in place before `start`, because `verifyPhone` sets its own timer
    // right away.
    vi.useFakeTimers();
    await start();
    // One millisecond short, at 59,999 ms, the dialog must still be up; the next tick reaches
    // 60,000 and the timer ends the flow.
    act(() => vi.advanceTimersByTime(VERIFY_TIMEOUT_MS - 1));
    expect(kinds()).toEqual(['screen', 'loading']);
    act(() => vi.advanceTimersByTime(1));
    expect(kinds()).toEqual(['screen', 'dialog']);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
  });

  it('never logs a typed code', async () => {
    await start();
    act(() => fake.sendCode());
    // The refused code comes first because it leaves the code screen up for the second one, so
    // both the failing and the succeeding path are covered.
    for (const code of ['987654', '123456']) {
      await typeCode(code);
      await userEvent.click(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    }
    // Without this line an empty log would pass the check below and prove nothing.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toMatch(/987654|123456/);
  });
});
