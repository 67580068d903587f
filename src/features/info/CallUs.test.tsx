/*
 * Drives the contact form as a user would and checks both ends: the request that reached the test
 * backend and the dialogs left on the navigation stack. The send helper renders, types and taps
 * but does not wait for the answer, so each test waits for the final dialog itself. A script for a
 * failing answer must be set before send runs.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { useStandIn } from '../../test/standIn';
import { errorMessages, names, renderScreen, stack } from '../account/testSupport';
import { CallUs } from './CallUs';
import { SENT_TEXT } from './CallUsController';

let standIn: ReturnType<typeof useStandIn>;

beforeEach(async () => {
  useFakePlatform();
  standIn = useStandIn();
  // Stored before the screen is rendered, because the request's bearer header is expected to carry
  // this token.
  await getStorage().write('api_token', 'tok-ahmed-1');
});

async function send(text: string) {
  renderScreen(<CallUs />);
  const user = userEvent.setup();
  // Typing is skipped for an empty text, so the form is submitted with the field untouched.
  if (text !== '') await user.type(screen.getByRole('textbox'), text);
  await user.click(screen.getByRole('button', { name: 'ارسال' }));
}

describe('CallUs', () => {
  it('sends the message with the bearer token, shows the success dialog and keeps the text', async () => {
    await send('سؤال عن الكورس');
    await waitFor(() => expect(names()).toEqual(['CallUs', 'SuccessDialog']));
    expect(stack()[1].props.message).toBe(SENT_TEXT);
    const [req] = await standIn.requests('sendmessage');
    expect(req.body).toEqual({ message: 'سؤال عن الكورس' });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(screen.getByRole('textbox')).toHaveValue('سؤال عن الكورس');
  });

  it('an empty message is sent as an empty field', async () => {
    await send('');
    await waitFor(() => expect(names()).toEqual(['CallUs', 'SuccessDialog']));
    expect((await standIn.requests('sendmessage'))[0].body).toEqual({ message: '' });
  });

  // The first two rows show the server's message_ar, whatever the HTTP status; the other three
  // carry no such message and fall back to the general error text.
  it.each([
    ['200 with status false', { status: 200, body: { status: false, message_ar: 'الرسالة مرفوضة' } }, 'الرسالة مرفوضة'],
    ['an HTTP error with its Arabic message', { status: 422, body: { message_ar: 'يجب كتابة الرسالة' } }, 'يجب كتابة الرسالة'],
    ['an HTTP error without one', { status: 500, body: {} }, 'حدث خطأ ما'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 'حدث خطأ ما'],
    ['no answer', { hang: true }, 'حدث خطأ ما'],
  ])('%s: the failure, no loading left behind, the text kept', async (_case, answer, message) => {
    await standIn.script('sendmessage', answer);
    await send('رسالة');
    // The limit is raised above waitFor's default of 1000 ms to leave the unanswered request time
    // to fail.
    await waitFor(() => expect(errorMessages()).toEqual([message]), { timeout: 3000 });
    // The whole stack is compared, so a loading dialog still open under the error would fail here.
    expect(names()).toEqual(['CallUs', 'ErrorDialog']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'المحاولة مرة اخري' }));
    expect(names()).toEqual(['CallUs']);
    expect(screen.getByRole('textbox')).toHaveValue('رسالة');
  });
});
