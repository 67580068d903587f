/*
 * Renders RequestDialog and SkipDialog through one shared set of tests, which holds both to the
 * same button row and the same wiring of the two choices. The table supplies a factory and the two
 * labels for a dialog, and the tests find the buttons by those labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { RequestDialog } from '../buy/RequestDialog';
import { SkipDialog } from '../exam/SkipDialog';

/**
 * Both dialogs and all tests share these two mocks, so a test that counts calls has to clear them
 * first.
 */
const first = vi.fn();
const second = vi.fn();

describe.each<[string, () => ReactElement, string, string]>([
  ['RequestDialog', () => <RequestDialog title="تهانينا" points={30} onConfirm={first} onBack={second} />, 'نعم , تأكيد الدفع', 'العودة'],
  [
    'SkipDialog',
    () => <SkipDialog title="تم تسجيل الحضور" onExam={first} onSkip={second} examButtonText="اذهب للامتحان" skipButtonText="تخطي الان" />,
    'اذهب للامتحان',
    'تخطي الان',
  ],
])('%s choices', (_name, make, firstText, secondText) => {
  it('sit side by side in reading order, each label centred in its half', () => {
    render(make());
    const buttons = [firstText, secondText].map((name) => screen.getByRole('button', { name }));
    expect(buttons[0].parentElement).toBe(buttons[1].parentElement);
    // Keeps the buttons and leaves out other children of the row, such as the thin divider between
    // the halves.
    const row = [...buttons[0].parentElement!.children].filter((el) => el.tagName === 'BUTTON');
    expect(row).toEqual(buttons);
    for (const b of buttons) {
      expect(b).toHaveStyle({ display: 'flex', justifyContent: 'center', alignItems: 'center', textAlign: 'center', flex: '1' });
    }
  });

  it('each half runs its own action', () => {
    first.mockClear();
    second.mockClear();
    render(make());
    fireEvent.click(screen.getByRole('button', { name: firstText }));
    // The counts add up: [1, 0] after the first tap, then [1, 1], so neither tap may reach the
    // other action.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: secondText }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
