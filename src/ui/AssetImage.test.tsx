/*
 * Checks that the listed picture names have an asset and that AssetImage draws an image, an empty
 * box or a tinted shape as its props demand. NAMES is a literal list, so a picture newly named by
 * a screen is covered only once it is added here. The rendering tests read the container's first
 * element, which is a span in both the empty and the tinted case.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { assetUrl } from '../assets';
import { AssetImage } from './AssetImage';

// The pictures the screens name, by the names they use.
const NAMES = [
  'assets/icons/15.png', 'assets/icons/16.png', 'assets/icons/18.png', 'assets/icons/Group 52255.png',
  'assets/icons/Group 72268.png', 'assets/icons/Learning.png', 'assets/icons/return_exam.png', 'assets/icons/add.jpeg',
  'assets/icons/arrow_down_icon.png', 'assets/icons/arrow_up_icon.png', 'assets/icons/backicon.png', 'assets/icons/call.png',
  'assets/icons/cam.png', 'assets/icons/facebook.png', 'assets/icons/forget1.png', 'assets/icons/instagram.png',
  'assets/icons/login.png', 'assets/icons/menu.png', 'assets/icons/paper.png', 'assets/icons/profile.png',
  'assets/icons/profile1.png', 'assets/icons/reels.png', 'assets/icons/scaaan.png', 'assets/icons/scan.png',
  'assets/icons/security.png', 'assets/icons/share.png', 'assets/icons/signin.png', 'assets/icons/tiktok.png',
  'assets/icons/twitter.png', 'assets/icons/whatsapp.png', 'assets/icons/youtube.png',
  'assets/images/Tick.png', 'assets/images/eye.png', 'assets/images/force_update.png', 'assets/images/mail.png',
  'assets/images/profileavater.png', 'assets/images/splash.png', 'assets/images/tab00.png', 'assets/images/tab02.png',
  'assets/images/tab03.png',
  'assets/reicons/Home.png', 'assets/reicons/Home2.png', 'assets/reicons/Work.png', 'assets/reicons/blue.png',
  'assets/reicons/background.png', 'assets/reicons/background_icon.png', 'assets/reicons/bank_exam.png',
  'assets/reicons/bank_exam_active.jpeg', 'assets/reicons/exams.png', 'assets/reicons/exams_active.jpeg',
  'assets/reicons/call.png', 'assets/reicons/groups.png', 'assets/reicons/iconblue.png', 'assets/reicons/keys.png',
  'assets/reicons/library.png', 'assets/reicons/live_session.png', 'assets/reicons/location.png', 'assets/reicons/logo 7.png',
  'assets/reicons/logolarge.png', 'assets/reicons/logout.png', 'assets/reicons/notification.png', 'assets/reicons/notifyon.png',
  'assets/reicons/personplace.png', 'assets/reicons/points.png', 'assets/reicons/reels.png', 'assets/reicons/scanwhite.png',
  'assets/reicons/trueicon.png', 'assets/reicons/verify.png', 'assets/reicons/videoplace.png', 'assets/reicons/wideicon.png',
  // the side menu's rows: "assets/reicons/" + icon name + ".png"
  'assets/reicons/profile.png', 'assets/reicons/folder.png', 'assets/reicons/drawerwork.png', 'assets/reicons/dtaagob.png',
  'assets/reicons/calling.png', 'assets/reicons/done.png',
];

describe('the app pictures', () => {
  it('has a drawing for every name the screens use', () => {
    // Comparing the names without a URL to an empty list makes a failure print the missing names
    // themselves.
    expect(NAMES.filter((n) => assetUrl(n) === undefined)).toEqual([]);
  });

  it('draws a known picture, and an empty box of the same size for an unknown name', () => {
    const { container, rerender } = render(<AssetImage name="assets/reicons/keys.png" height={150} />);
    // The expected source comes from the same lookup the component uses, so the test holds
    // whatever URL the asset is given.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(assetUrl('assets/reicons/keys.png'));
    // This name ends at the folder, so it must have no picture. Rerendering keeps the component
    // mounted, which shows that a changed name alone swaps the image for the box.
    rerender(<AssetImage name="assets/icons/" height={150} />);
    expect(container.querySelector('img')).toBeNull();
    // React turns a numeric height into pixels, so 150 reads back as '150px'. The box has to keep
    // it, or the layout around a missing picture would move.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('150px');
  });

  it('a tinted picture keeps only its shape, in the tint', () => {
    // Only the height is given, so the component uses 12.5 for the width as well; a span has no
    // picture dimensions of its own to fall back on.
    const { container } = render(<AssetImage name="assets/icons/share.png" height={12.5} tint="#4A93C4" />);
    const el = container.firstElementChild as HTMLElement;
    // An img would show the picture's own colours. The shape comes from a mask over a span filled
    // with the tint.
    expect(container.querySelector('img')).toBeNull();
    // The same colour in decimal: 4A is 74, 93 is 147 and C4 is 196.
    expect(el).toHaveStyle({ backgroundColor: 'rgb(74, 147, 196)' });
  });
});
