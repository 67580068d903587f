/*
 * Checks both forms of the section head: with the action shown a tap reaches the callback, and
 * with it hidden there is no button and no tap gets through.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ViewAll } from './ViewAll';

describe('ViewAll', () => {
  it('with its action shown, a tap on the action text runs the action', () => {
    const onTap = vi.fn();
    render(<ViewAll title="كل الكورسات" actionText="عرض الكل" sideInset={16} onTap={onTap} showAction />);
    // The click lands on the text's span and bubbles up to the button that holds the handler.
    screen.getByText('عرض الكل').click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'عرض الكل' })).toBeInTheDocument();
  });

  it('with its action hidden shows the title alone and takes no taps', () => {
    const onTap = vi.fn();
    const { container } = render(<ViewAll title="دروس الكورس" actionText="عرض الكل" onTap={onTap} showAction={false} />);
    expect(screen.getByText('دروس الكورس')).toBeInTheDocument();
    expect(screen.queryByText('عرض الكل')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The last child is the empty span drawn in the button's place.
    (container.firstElementChild!.lastElementChild as HTMLElement).click();
    expect(onTap).not.toHaveBeenCalled();
  });
});
