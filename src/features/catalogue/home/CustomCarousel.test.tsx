import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform, useFakePlatform, type FakeLauncher } from '../../../core/platform';
import { flush } from '../../../test/standIn';
import { Offer } from '../homeData/Offer';
import { CustomCarousel } from './CustomCarousel';

describe('the banners for a screen reader and a switch', () => {
  it('each banner is named by its place; one with a link is a control the keys open, one without is a picture', async () => {
    useFakePlatform();
    render(<CustomCarousel offers={[new Offer(1, '', 'https://tamrelo.example/offers/1'), new Offer(2, '', ''), new Offer(3, '', 'https://tamrelo.example/offers/3')]} />);
    const first = screen.getByRole('button', { name: 'عرض 1 من 3' });
    const third = screen.getByRole('button', { name: 'عرض 3 من 3' });
    const plain = screen.getByRole('img', { name: 'عرض 2 من 3' });
    expect([first.tabIndex, third.tabIndex]).toEqual([0, 0]);
    expect(plain.hasAttribute('tabindex')).toBe(false);
    fireEvent.keyDown(first, { key: 'Enter' });
    fireEvent.keyDown(third, { key: ' ' });
    fireEvent.keyDown(third, { key: 'Tab' });
    fireEvent.keyDown(plain, { key: 'Enter' });
    await flush();
    expect((platform.launcher as FakeLauncher).opened).toEqual(['https://tamrelo.example/offers/1', 'https://tamrelo.example/offers/3']);
  });
});
