/*
 * Opens the zoom page over another page through the real `nav` and `NavHost`, then works it with
 * wheel events and its close button. The zoom is read back from the transform on the zoom
 * library's content element, so the helpers depend on that library's class names.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav, NavHost } from '../../core/nav';
import { ImageGeneric } from './ImageGeneric';
import { ImageOptions } from './ImageOptions';
import { ImageView } from './ImageView';

const picture = () =>
  ImageGeneric.network(new ImageOptions({ width: 300, height: 400, errorImage: 'assets/reicons/call.png' }), 'https://cdn.example.test/p.png');

function open() {
  render(<NavHost />);
  act(() => void nav.to(<div>الورقة</div>));
  act(() => void nav.to(<ImageView image={picture()} minScale={0.35} maxScale={2.1} />));
  const wrapper = document.querySelector('.react-transform-wrapper') as HTMLElement;
  const content = document.querySelector('.react-transform-component') as HTMLElement;
  // Without a scale in the transform this gives NaN, which equals none of the expected values, so
  // the check fails instead of passing by accident.
  const scale = () => Number(/scale\(([\d.]+)\)/.exec(content.style.transform)?.[1]);
  const zoom = (deltaY: number, times: number) => {
    for (let i = 0; i < times; i++) act(() => void fireEvent.wheel(wrapper, { deltaY, clientX: 10, clientY: 10 }));
  };
  return { scale, zoom };
}

describe('ImageView', () => {
  it('zooms in no further than 2.1 times and out no further than 0.35 times', async () => {
    const { scale, zoom } = open();
    expect(scale()).toBe(1);
    // Far more wheel steps than the range needs, so the limit decides where the zoom ends and not
    // the number of events. A negative `deltaY` zooms in.
    zoom(-100, 40);
    await vi.waitFor(() => expect(scale()).toBe(2.1));
    zoom(100, 80);
    await vi.waitFor(() => expect(scale()).toBe(0.35));
  });

  it('its close button closes the page only', () => {
    open();
    act(() => screen.getByRole('button', { name: 'إغلاق' }).click());
    // Two pages were opened, so one entry left means that only the picture page was closed.
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('الورقة')).toBeInTheDocument();
  });
});
