/*
 * Checks the inline styles that CustomText computes from its props: font family, scaled size,
 * colour, line limit and white space. The screen size is state shared through ScreenHelper, so
 * tests that expect exact pixels set it before rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setScreenSize } from './ScreenHelper';
import { CustomText } from './CustomText';
import { FW } from './FW';

// Returns to the 375 by 812 screen, since a size set by one test would scale the fonts of the
// next.
afterEach(() => setScreenSize(375, 812));

describe('CustomText', () => {
  it('given only its text: family "medium", black, size 11 scaled, aligned to the start, no line limit', () => {
    // At a width of 450 the font scale is 1, so the default size 11 comes out as 11px.
    setScreenSize(450, 900);
    render(<CustomText text="مرحبا" />);
    const el = screen.getByText('مرحبا');
    expect(el).toHaveStyle({ fontFamily: 'medium', color: 'rgb(0, 0, 0)', fontSize: '11px', textAlign: 'start' });
    expect(el.style.maxHeight).toBe('');
    expect(el.style.webkitLineClamp).toBe('');
  });

  // Two rows are easy to break: semibold maps to a family spelled "simebold", and regular shares
  // the family of medium.
  it.each([
    [FW.bold, 'bold'],
    [FW.semibold, 'simebold'],
    [FW.light, 'light'],
    [FW.medium, 'medium'],
    [FW.regular, 'medium'],
  ])('weight %s draws in the family "%s"', (fontW, family) => {
    render(<CustomText text="نص" fontW={fontW} />);
    expect(screen.getByText('نص')).toHaveStyle({ fontFamily: family });
  });

  it('takes a colour as CSS or ARGB and scales its size by the screen width', () => {
    // 900 is twice the 450 at which sizes are unscaled, so 18 becomes 36px.
    setScreenSize(900, 812);
    render(<CustomText text="أ" color={0xff383838} fontSize={18} />);
    expect(screen.getByText('أ')).toHaveStyle({ color: 'rgb(56, 56, 56)', fontSize: '36px' });
  });

  // Both ways of cutting limit the height to 2 lines of 1.6em, which is 3.2em; the line clamp is
  // set just for the ellipsis.
  it.each([
    ['an ellipsis', true, '2'],
    ['a plain cut', false, ''],
  ])('a line limit with %s', (_case, overflow, clamp) => {
    render(<CustomText text="نص طويل" maxLines={2} overflow={overflow} />);
    const el = screen.getByText('نص طويل');
    expect(el.style.overflow).toBe('hidden');
    expect(el.style.maxHeight).toBe('3.2em');
    expect(el.style.webkitLineClamp).toBe(clamp);
  });

  it('keeps line breaks and blanks of the text', () => {
    render(<CustomText text={'مرحبا بك من جديد\nفي تطبيق tamrelo'} />);
    // A pattern is used because getByText collapses line breaks in the element's text, so the full
    // string with its newline would not match.
    const el = screen.getByText(/في تطبيق/);
    expect(el.textContent).toBe('مرحبا بك من جديد\nفي تطبيق tamrelo');
    expect(el.style.whiteSpace).toBe('pre-wrap');
  });

  // The grey 0x9e is 158. It is kept at size 16 but moved at size 12, darker on white and lighter
  // on the dark band.
  it.each([
    ['small grey text on white darkens', 12, 0xffffffff, 'rgb(118, 118, 118)'],
    ['large grey text keeps its grey', 16, 0xffffffff, 'rgb(158, 158, 158)'],
    ['small grey text on a dark band lightens', 12, 0xff0d4471, 'rgb(174, 174, 174)'],
  ])('%s when told its background', (_case, fontSize, on, color) => {
    render(<CustomText text="منذ ساعة" color={0xff9e9e9e} fontSize={fontSize} on={on} />);
    expect(screen.getByText('منذ ساعة').style.color).toBe(color);
  });
});

