/*
 * Follows a network picture through its phases: loading, failed, and having no address at all.
 * jsdom fetches no pictures by default, so a rendered one stays in the loading phase until a test
 * fires an event on it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { assetUrl } from '../assets';
import { ImageNetwork, NO_PICTURE_AVATAR } from './ImageNetworkSimple';

const URL = 'https://cdn.example.test/person/3.png';

describe('ImageNetwork for rows and cards', () => {
  it.each([
    ['a placeholder icon is shown while loading', 'profile.png', 1],
    ['an empty placeholder name leaves the box empty while loading', '', 0],
  ])('%s', (_case, placeholder, icons) => {
    const { container } = render(<ImageNetwork url={URL} width={40} height={40} placeholder={placeholder} placeholderHeight={28} />);
    const imgs = [...container.querySelectorAll('img')];
    // The network picture is in the document from the start, transparent until it loads, and comes
    // before the placeholder.
    expect(imgs[0].getAttribute('src')).toBe(URL);
    const shownIcons = imgs.filter((i) => i.getAttribute('src') === assetUrl(`assets/icons/${placeholder}`));
    expect(shownIcons).toHaveLength(icons);
  });

  it.each([
    ['the avatar without a placeholder name', '', NO_PICTURE_AVATAR],
    ['the placeholder icon when one is named', 'profile.png', 'assets/icons/profile.png'],
  ])('an empty address is no failed load: it shows %s', (_case, placeholder, shown) => {
    // An address of blanks counts as empty too, because it is trimmed before the check.
    for (const url of ['', '  ']) {
      const { container, unmount } = render(<ImageNetwork url={url} width={44} height={44} placeholder={placeholder} />);
      // The role "img" marks the error box; pictures with an empty alt do not have that role.
      expect(screen.queryByRole('img')).toBeNull();
      // Comparing the whole list also proves that no picture element with the empty address was
      // drawn.
      expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([assetUrl(shown)]);
      unmount();
    }
  });

  it('shows the error icon when the picture cannot be loaded', () => {
    const { container } = render(<ImageNetwork url={URL} width={40} height={40} placeholder="profile.png" />);
    expect(screen.queryByRole('img')).toBeNull();
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(screen.getByRole('img')).toBeInTheDocument();
    // After the failure both the network picture and the placeholder are gone; the error icon is
    // not an img element.
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
