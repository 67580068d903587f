/*
 * Renders the tag chip alone and checks its label, border, pressed state, tap and key handling,
 * and the legibility of its text. The chip is found by its button role, so these tests also depend
 * on that role staying on the outer element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../../ui';
import { Tag } from '../records/Tag';
import { TagWidget } from './TagWidget';

const chip = () => screen.getByRole('button');

describe('TagWidget', () => {
  // A given tag wins over `text` even when its title is missing: the second case expects an empty
  // label and not the fallback text.
  it.each([
    ['a tag', new Tag(1, 'مراجعة'), 'نص', 'مراجعة'],
    ['a tag without a title', Tag.fromJson({ id: 2 }), 'نص', ''],
    ['only a text', undefined, 'نص', 'نص'],
  ])('with %s shows its label', (_, tag, text, label) => {
    render(<TagWidget text={text} tag={tag} selected={false} removable={false} />);
    expect(chip().textContent).toBe(label);
  });

  it.each([
    [true, 'solid'],
    [false, 'none'],
  ])('selected %s has the border style %s', (selected, borderStyle) => {
    render(<TagWidget text="نص" selected={selected} removable={false} />);
    const style = getComputedStyle(chip());
    expect(style.borderStyle).toBe(borderStyle);
    // rgb(13, 68, 113) is the computed form of #0D4471. Width and colour are checked for the
    // selected chip alone, since the other has no border.
    if (selected) expect([style.borderWidth, style.borderColor]).toEqual(['1px', 'rgb(13, 68, 113)']);
    expect(chip()).toHaveAttribute('aria-pressed', String(selected));
  });

  it('calls its tap callback on a tap anywhere on a removable chip', () => {
    const onTap = vi.fn();
    render(<TagWidget text="نص" tag={new Tag(3, 'وسم')} selected={false} removable onTap={onTap} />);
    fireEvent.click(screen.getByText('وسم'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([['Enter'], [' ']])('a switch or keyboard selects a chip with %j as a tap does', (key) => {
    const onTap = vi.fn();
    render(<TagWidget text="نص" selected={false} removable={false} onTap={onTap} />);
    fireEvent.keyDown(chip(), { key });
    // The "x" press must be ignored, so the single call counted below comes from Enter or the
    // space key.
    fireEvent.keyDown(chip(), { key: 'x' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('its small blue label reads on the chip', () => {
    render(<TagWidget text="نص" selected={false} removable={false} />);
    // 4.5 is the WCAG AA minimum for small text. The label's own blue, 0xff4a93c4, reaches only
    // about 2.7 on this tint, so the test measures the colour `CustomText` really rendered.
    expect(contrastRatio(screen.getByText('نص').style.color, 0xffdbe9f3)).toBeGreaterThanOrEqual(4.5);
  });
});

