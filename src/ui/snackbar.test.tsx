/*
 * Checks that a snack bar reaches the navigator with the right position, and that its title and
 * message render in the intended order, fonts and colour.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavHost, nav } from '../core/nav';
import { launchSnackBar } from './snackbar';

describe('launchSnackBar', () => {
  it.each([
    [undefined, 'top'],
    ['top', 'top'],
    ['bottom', 'bottom'],
  ] as const)('position %s shows it at the %s', (position, where) => {
    render(<NavHost />);
    // The message comes first and the title second. The undefined row passes an empty options
    // object, so the default position applies.
    act(() => void launchSnackBar('رسالة', 'عنوان', position ? { position } : {}));
    expect(nav.snackBars.map((s) => s.position)).toEqual([where]);
  });

  it('shows the semibold title over the regular message, both dark', () => {
    render(<NavHost />);
    act(() => void launchSnackBar('لم يتم الحفظ', 'حدث خطأ ما'));
    const title = screen.getByText('حدث خطأ ما');
    const message = screen.getByText('لم يتم الحفظ');
    expect(screen.getByRole('status')).toContainElement(title);
    expect(title.style.fontFamily).toBe('simebold');
    expect(message.style.fontFamily).toBe('medium');
    // #1D1D26 read back as decimal: 1D is 29 and 26 is 38.
    expect([title.style.color, message.style.color]).toEqual(['rgb(29, 29, 38)', 'rgb(29, 29, 38)']);
    // The result is a bit mask; this bit is set when the message comes after the title in the
    // document.
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
