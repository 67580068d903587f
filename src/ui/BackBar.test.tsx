/*
 * Checks what the back control of the title bars does to the navigation stack. Each bar is pushed
 * as a screen above another one, so closing it leaves one entry and staying leaves two.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { nav, NavHost } from '../core/nav';
import { BackBar } from './BackBar';
import { ReturnedAppBar } from './ReturnedAppBar';

const Page = ({ name }: { name: string }) => <div>{name}</div>;

describe('title bars', () => {
  it.each([
    ['BackBar without an action', () => <BackBar title="اضافة مركز" />],
    ['ReturnedAppBar', () => <ReturnedAppBar title="تسجيل الدخول" />],
  ])('%s: the back control closes the top screen', (_case, bar) => {
    render(<NavHost />);
    // act applies the state change before the next query runs. The void drops what nav.to returns,
    // so act gets no promise and stays synchronous.
    act(() => void nav.to(<Page name="الأولى" />));
    act(() => void nav.to(bar()));
    act(() => screen.getByRole('button', { name: 'رجوع' }).click());
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('الأولى')).toBeInTheDocument();
  });

  it('BackBar with an action runs only the action and closes nothing', () => {
    const onBack = vi.fn();
    render(<NavHost />);
    act(() => void nav.to(<Page name="الأولى" />));
    act(() => void nav.to(<BackBar title="المجموعات" onBack={onBack} />));
    act(() => screen.getByRole('button', { name: 'رجوع' }).click());
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both entries remain because the given action replaces the closing and does not add to it.
    expect(nav.entries).toHaveLength(2);
    expect(screen.getByText('المجموعات')).toBeInTheDocument();
  });
});
