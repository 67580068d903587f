/*
 * Runs two SheetHeader components through the same test, so both must show their title and close
 * the sheet under the same button label.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { nav, NavHost } from '../core/nav';
import { SheetHeader } from './SheetHeader';
import { SheetHeader as NewSheetHeader } from './new/SheetHeader';

describe.each([
  ['SheetHeader', SheetHeader],
  ['the newer SheetHeader', NewSheetHeader],
])('%s', (_name, Header) => {
  it('shows its title and its close control closes the sheet', () => {
    render(<NavHost />);
    act(() => void nav.to(<div>الصفحة</div>));
    act(() => void nav.bottomSheet(<Header title="اختر المادة" />));
    expect(screen.getByText('اختر المادة')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'إغلاق' }).click());
    // Only the sheet is gone; the screen opened before it is still on the stack.
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen']);
  });
});
