/*
 * Checks that a selected payment card offers two separate keyboard controls, the method's row and
 * the receipt area, by rendering CardPayment alone with spies as its callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardPayment } from './PaymentSheet';
import { PaymentModel } from './records';

const method = PaymentModel.fromJson({ id: 2, title: 'فودافون كاش', number: '01000000000', image: '', type: 2 });

describe('a payment method card for the keyboard and a switch', () => {
  it('the method and its receipt are two controls side by side, each run by Enter and Space', () => {
    const onTap = vi.fn();
    const onReceipt = vi.fn();
    render(<CardPayment method={method} selected image={null} onTap={onTap} onReceipt={onReceipt} error={false} />);
    const [row, receipt] = screen.getAllByRole('button');
    expect(row).toHaveAttribute('aria-pressed', 'true');
    expect(within(row).getByText('فودافون كاش')).toBeInTheDocument();
    // Neither control may contain the other: nested buttons would confuse assistive technology,
    // and a key pressed on the inner one would bubble to the outer.
    expect(row.contains(receipt)).toBe(false);
    expect(receipt.contains(row)).toBe(false);
    expect(within(receipt).getByText('تحميل الصوره لتاكيد الدفع')).toBeInTheDocument();
    for (const key of ['Enter', ' ']) {
      fireEvent.keyDown(row, { key });
      fireEvent.keyDown(receipt, { key });
    }
    // Two keys on each control give two calls each; a higher count would mean that a key on one
    // control had also run the other.
    expect([onTap.mock.calls.length, onReceipt.mock.calls.length]).toEqual([2, 2]);
  });
});
