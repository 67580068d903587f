/*
 * Opens the dialog through the real navigator and taps both choices, to show that closing is left
 * to the callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { nav, NavHost } from '../core/nav';
import { DefaultDialog } from './DefaultDialog';

describe('DefaultDialog', () => {
  it('each choice runs its own action; the dialog stays unless the action closes it', () => {
    render(<NavHost />);
    // A page goes in first, so that one entry is left to count after the dialog closes.
    act(() => void nav.to(<div>الصفحة</div>));
    const onRight = vi.fn();
    // The id is known only after openDialog returns; onLeft reads the variable when tapped, so it
    // gets the assigned value.
    let id = 0;
    act(() => {
      id = nav.openDialog(
        <DefaultDialog
          title="حذف الحساب"
          body="بالموافقة علي حذف الحساب لا يمكنك التسجيل مره اخري الا بعد انشاء حساب اخر"
          rightText="حذف"
          leftText="تراجع"
          onRight={onRight}
          onLeft={() => nav.close(id)}
        />,
      ).id;
    });
    // Buttons come in document order, so the right choice is the first.
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveTextContent('حذف');
    expect(second).toHaveTextContent('تراجع');

    act(() => first.click());
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.getByText('حذف الحساب')).toBeInTheDocument();

    act(() => second.click());
    expect(screen.queryByText('حذف الحساب')).toBeNull();
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);
  });
});
