/*
 * Checks which picture the empty state chooses, that its height is not scaled, and how its text is
 * sized. Expected pixel sizes rest on a screen 375 wide.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { assetUrl } from '../assets';
import { EmptyWidget } from './EmptyWidget';

describe('EmptyWidget', () => {
  // The second row passes both names, to prove that the full path replaces the file name and is
  // not appended to the icon folder.
  it.each([
    ['a file name under "assets/icons/"', { image: 'Learning.png' }, 'assets/icons/Learning.png'],
    ['a full path, which wins over the file name', { image: 'Learning.png', fullPath: 'assets/reicons/reels.png' }, 'assets/reicons/reels.png'],
  ])('shows %s', (_case, props, name) => {
    const { container } = render(<EmptyWidget text="لا يوجد كورسات" imageHeight={260} {...props} />);
    const img = container.querySelector('img')!;
    // The name must resolve to an asset first, so the next check compares against a real address.
    expect(assetUrl(name)).toBeDefined();
    expect(img.getAttribute('src')).toBe(assetUrl(name));
    expect(img.style.height).toBe('260px');
    expect(screen.getByText('لا يوجد كورسات')).toBeInTheDocument();
  });

  it('with an empty file name names no picture: an empty box of its size, and the text', () => {
    const { container } = render(<EmptyWidget image="" text="لا يوجد مراكز " imageHeight={300} />);
    expect(container.querySelector('img')).toBeNull();
    // The first child of the column is the picture's box; it keeps its 300px, so the text does not
    // move up.
    expect((container.firstElementChild!.firstElementChild as HTMLElement).style.height).toBe('300px');
    // The text was given with a trailing blank; getByText trims what it reads, so it is looked up
    // without it.
    expect(screen.getByText('لا يوجد مراكز')).toBeInTheDocument();
  });

  // Sizes scale by 375 / 450: the default 18 gives 15px and 14 gives about 11.67px, hence the
  // comparison with a tolerance.
  it.each([
    [undefined, 15],
    [14, (14 / 450) * 375],
  ])('font size %s draws at %spx', (fontSize, px) => {
    render(<EmptyWidget image="return_exam.png" text="لا يوجد مدرسين" imageHeight={90} fontSize={fontSize} />);
    const text = screen.getByText('لا يوجد مدرسين');
    expect(parseFloat(text.style.fontSize)).toBeCloseTo(px);
    expect(text).toHaveStyle({ fontFamily: 'bold', color: 'rgb(56, 56, 56)' });
  });
});
