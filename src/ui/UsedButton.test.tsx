/*
 * Checks the button's scaled size, its border, what it shows for each mix of title, child and
 * icon, and its tap. Sizes are read from the inline styles the component writes. Some tests change
 * the shared screen size, which is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setScreenSize } from './ScreenHelper';
import { assetUrl } from '../assets';
import { UsedButton } from './UsedButton';

// The size lives in the ScreenHelper module and would carry over into the next test. At 375 x 812
// one design unit of width or height is one px.
afterEach(() => setScreenSize(375, 812));

/**
 * parseFloat stops at the unit, so "686px" gives 686.
 */
const px = (v: string) => parseFloat(v);

describe('UsedButton', () => {
  it('draws its defaults: 343 x 60 in the brand colour, white bold title at 16, no border', () => {
    // Twice the design frame in both directions, so 343 x 60 becomes 686 x 120.
    setScreenSize(750, 1624);
    render(<UsedButton title="حفظ" />);
    const button = screen.getByRole('button', { name: 'حفظ' });
    expect(px(button.style.width)).toBeCloseTo(686);
    expect(px(button.style.height)).toBeCloseTo(120);
    // Radii scale by width / 400: 10 / 400 * 750 = 18.75.
    expect(px(button.style.borderRadius)).toBeCloseTo(18.75);
    expect(button).toHaveStyle({ background: 'rgb(13, 68, 113)' });
    expect(button.style.border).toBe('0px solid transparent');
    const title = screen.getByText('حفظ');
    expect(title).toHaveStyle({ fontFamily: 'bold', color: 'rgb(255, 255, 255)' });
    // Fonts scale by width / 450, which makes 16 about 26.67 px here.
    expect(px(title.style.fontSize)).toBeCloseTo((16 / 450) * 750);
  });

  it('keeps a border of 1 one logical pixel wide on every screen size', () => {
    // Three times the design frame: a border scaled like the other lengths would be 3 px wide.
    setScreenSize(1125, 2436);
    render(<UsedButton title="x" borderWidthFraction={1} borderColor="#FF0000" />);
    expect(screen.getByRole('button').style.border).toBe('1px solid rgb(255, 0, 0)');
  });

  it.each([
    ['a title wins over the child', 'دخول', 'دخول', false],
    ['an empty title shows the child', '', 'الطفل', true],
  ])('%s', (_case, title, shown, childShown) => {
    render(<UsedButton title={title} child={<i>الطفل</i>} />);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
    expect(screen.queryByText('الطفل') !== null).toBe(childShown);
  });

  it('with neither title nor child is an empty coloured box', () => {
    render(<UsedButton />);
    const button = screen.getByRole('button');
    expect(button).toBeEmptyDOMElement();
    expect(button).toHaveStyle({ background: 'rgb(13, 68, 113)' });
  });

  it('with needIcon shows the icon before the title', () => {
    render(<UsedButton title="تسجيل الدخول" needIcon icon="assets/icons/login.png" />);
    const img = screen.getByRole('button').querySelector('img')!;
    expect(img.getAttribute('src')).toBe(assetUrl('assets/icons/login.png'));
    // The bit is set when the title comes after the image in the document.
    expect(img.compareDocumentPosition(screen.getByText('تسجيل الدخول')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('with needIcon and no icon leaves the icon place empty beside the title', () => {
    render(<UsedButton title="متابعة" needIcon />);
    const button = screen.getByRole('button', { name: 'متابعة' });
    expect(button.querySelector('img')).toBeNull();
    const row = screen.getByText('متابعة').parentElement!;
    // The empty icon place, the gap and the title.
    expect(row.children).toHaveLength(3);
    // h(22) is 22 px only at the default height of 812.
    expect(row.firstElementChild).toHaveStyle({ height: '22px' });
  });

  it('runs its action on a tap; without one a tap does nothing', () => {
    const onTap = vi.fn();
    const { rerender } = render(<UsedButton title="أ" onTap={onTap} />);
    screen.getByRole('button').click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same button is rendered again without its action, so the count must stay at 1.
    rerender(<UsedButton title="أ" />);
    expect(() => screen.getByRole('button').click()).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
