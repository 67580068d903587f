/*
 * Guards the vertical position of the white panel on seven screens reached from the menu or a
 * link. Each case renders a screen, waits for a text known to be inside the panel, then climbs
 * from that text to the panel and compares its top offset. The login and the app status must be in
 * place before a screen is drawn.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../core/platform';
import { useStandIn } from '../../test/standIn';
import { h } from '../../ui/ScreenHelper';
import { AddCenterScreen, AllCentersScreen } from '../centres';
import { NotificationScreen } from '../notifications';
import { ProfileScreen } from '../profile';
import { givenAppStatus, givenLoggedIn, showScreen } from '../shell/menu/testSupport';
import { AboutUs, PrivacyScreen } from './AboutUs';
import { SHORT_ABOUT } from './aboutText';
import { CallUs } from './CallUs';

/** The white panel holding the given text: the nearest ancestor that is white and placed from the top. */
function panelAround(text: string): HTMLElement | null {
  let el: HTMLElement | null = screen.getAllByText(text)[0];
  // Both conditions are needed, as a white card inside the panel has no top of its own. With no
  // match the climb ends in null and the comparison fails.
  while (el && !(el.style.background === 'rgb(255, 255, 255)' && el.style.top !== '')) el = el.parentElement;
  return el;
}

beforeEach(async () => {
  useFakePlatform();
  useStandIn();
  await givenLoggedIn();
  // A status of 0 makes the two about pages show SHORT_ABOUT, the text their rows search for.
  givenAppStatus(0);
});

describe('the white panel of the secondary screens', () => {
  // Design units from the top: the back bar fills the first 100; the centre screens keep a further band.
  it.each<[string, () => ReactElement, string, number]>([
    ['the notifications', () => <NotificationScreen />, 'درس جديد', 100],
    ['about the app', () => <AboutUs />, SHORT_ABOUT, 100],
    ['the privacy page', () => <PrivacyScreen />, SHORT_ABOUT, 100],
    ['the contact form', () => <CallUs />, 'ارسال', 100],
    ["the drawer's profile", () => <ProfileScreen />, 'كلمة السر', 100],
    ['the centres, under the platform choice', () => <AllCentersScreen />, 'مركز النور التعليمي', 150],
    ['adding a centre', () => <AddCenterScreen />, 'اضافة مركز جديد', 150],
  ])('%s: at %s', async (_name, make, text, top) => {
    await showScreen(make());
    await screen.findAllByText(text);
    // The offset is scaled by h as the frame does it, so a row's 150 is compared as h(150) pixels.
    expect(panelAround(text)?.style.top).toBe(`${h(top)}px`);
  });
});
