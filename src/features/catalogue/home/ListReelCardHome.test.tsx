/*
 * Checks the reel strip through what it draws and where a tap leads. Two reels built from fixture
 * JSON cover both cases: one with its pictures and one whose picture addresses are empty. The last
 * test reads the shared navigation state after the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reelJson } from '../../../../backend/fixtures/catalogue';
import { assetUrl } from '../../../assets';
import { nav } from '../../../core/nav';
import { ReelsPage } from '../../reels/ReelsPage';
import { ReelsModel } from '../records/ReelsModel';
import { ListReelCardHome } from './ListReelCardHome';

/**
 * The second reel's empty addresses drive the missing teacher picture and the placeholder.
 */
const reels = [
  reelJson({ id: 1, title: 'الأول', teacher_image: '/t/1.svg', image: '/r/1.svg' }),
  reelJson({ id: 2, title: 'الثاني', teacher_image: '', image: '' }),
].map((j) => ReelsModel.fromJson(j));

describe('ListReelCardHome', () => {
  it('shows each reel with its teacher, title and date; a reel without a teacher picture shows none', () => {
    // Both cards are drawn whatever the measured width, because the strip adds three items past
    // the visible part.
    render(<ListReelCardHome reels={reels} />);
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('الأول');
    expect(first).toHaveTextContent('2024-09-01');
    expect(first.querySelector('[data-testid=reel-teacher-picture]')).not.toBeNull();
    expect(second.querySelector('[data-testid=reel-teacher-picture]')).toBeNull();
    expect(second).toHaveTextContent('أ. محمد عبد الله');
  });

  it('a reel without a picture shows the video placeholder', () => {
    render(<ListReelCardHome reels={[reels[1]]} />);
    const card = screen.getByRole('button', { name: 'الثاني' });
    const pictures = [...card.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Exact equality also proves that no network img was created for the empty address.
    expect(pictures).toEqual([assetUrl('assets/reicons/videoplace.png')]);
  });

  it('tapping the second card opens the feed without naming a reel', async () => {
    render(<ListReelCardHome reels={reels} />);
    // The async act lets pending work from the tap settle before the navigation stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الثاني' })));
    expect(nav.typeOf(nav.top)).toBe(ReelsPage);
    expect(nav.propsOf(nav.top)).toEqual({});
  });
});
