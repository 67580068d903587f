/*
 * Plays through the onboarding screen with its button and with simulated swipes. The current page
 * is read from the dots' `data-active` attributes, and the end of onboarding from the stored flag
 * and the navigation stack. `swipe` sends its events to the element that `pager` finds, so the
 * screen has to be rendered first.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../core/nav';
import { getOnBoardingStorage } from '../../core/storage';
import { useStandIn } from '../../test/standIn';
import { OnBoardingScreen } from './OnBoardingScreen';
import { names, renderScreen } from './testSupport';

const pager = () => document.querySelector('[aria-roledescription="carousel"]') as HTMLElement;
/**
 * One string per dot in document order: ['false', 'true', 'false'] means the second of three
 * pages.
 */
const activeDot = () => [...document.querySelectorAll('[data-active]')].map((d) => d.getAttribute('data-active'));

// Right to left: the next page comes with a swipe to the right.
function swipe(dx: number) {
  // The screen compares the press and release positions, so no move events are needed.
  // `swipe(120)` goes from 100 to 220, `swipe(-120)` from 100 to -20.
  fireEvent.pointerDown(pager(), { clientX: 100 });
  fireEvent.pointerUp(pager(), { clientX: 100 + dx });
}

describe('OnBoardingScreen', () => {
  it('walks the three pages with "التالي" and ends for good with "أبدأ الان"', async () => {
    useStandIn();
    renderScreen(<OnBoardingScreen />);
    const user = userEvent.setup();
    expect(screen.getByText(/في تطبيق tamrelo/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    expect(activeDot()).toEqual(['false', 'false', 'true']);
    await user.click(screen.getByRole('button', { name: 'أبدأ الان' }));
    // Read straight after the click: the screen starts this write before it navigates and doesn't
    // wait for it.
    expect(getOnBoardingStorage().read('onBoarding')).toBe(1);
    expect(names()).toEqual(['StartWelcomeScreen']);
    expect(nav.entries[0]).toMatchObject({ transition: 'leftToRight', duration: 150 });
  });

  it('a swipe to the last page ends onboarding with one press; a swipe back reads "التالي" again', async () => {
    useStandIn();
    renderScreen(<OnBoardingScreen />);
    swipe(120);
    swipe(120);
    expect(screen.getByRole('button', { name: 'أبدأ الان' })).toBeInTheDocument();
    swipe(-120);
    expect(screen.getByRole('button', { name: 'التالي' })).toBeInTheDocument();
    expect(activeDot()).toEqual(['false', 'true', 'false']);
    // From the middle page the first swipe reaches the last one and the second is held there.
    // Swiping past the end must not finish onboarding; that takes the button.
    swipe(120);
    swipe(120);
    expect(activeDot()).toEqual(['false', 'false', 'true']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'أبدأ الان' }));
    expect(names()).toEqual(['StartWelcomeScreen']);
  });

  it('a short drag is no swipe', () => {
    renderScreen(<OnBoardingScreen />);
    // 10 pixels stay below the screen's threshold of 40, so the first dot remains active.
    swipe(10);
    expect(activeDot()).toEqual(['true', 'false', 'false']);
  });
});
