/*
 * Puts two course cards, CourseShowCart and CardAllCourses, through the same checks by means of a
 * table of render functions, so both must treat names, posters, pictures, markup and taps alike.
 * Each test sets the app status before it renders, since whether the duration and points show
 * depends on it. Two smaller groups follow: the duration of a course of 0 minutes, and a tap on an
 * inactive course, which runs the real openCourse against a mounted NavHost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavHost, nav } from '../../../core/nav';
import { courseJson } from '../../../../backend/fixtures/catalogue';
import { givenAppStatus } from '../../shell/menu/testSupport';
import { Course } from '../records/Course';
import { CourseShowCart } from './CourseShowCart';
import { CardAllCourses } from './CardAllCourses';
import { NOT_ACTIVE_TEXT } from './DialogCourseNotActive';
import { openCourse } from './openCourse';

/**
 * Testing Library trims and collapses white space in the page's text by default, so a searched
 * text with a trailing space would never match; this normalizer leaves the text as drawn.
 */
const exact = { normalizer: (s: string) => s };
/**
 * The overrides are spread last, so a test can replace even the name and the poster.
 */
const course = (over = {}) => Course.fromJson(courseJson({ name: 'الجبر', posted_by: 'أ. هالة', ...over }));

const cards = {
  CourseShowCart: (c: Course, onTap: () => void) => <CourseShowCart course={c} height={255} width={155} scale onTap={onTap} />,
  CardAllCourses: (c: Course, onTap: () => void) => <CardAllCourses course={c} height={180} width={150} onTap={onTap} />,
};

describe.each(Object.entries(cards))('%s', (_, card) => {
  it('shows the name and the poster', () => {
    givenAppStatus(1);
    render(card(course(), () => {}));
    expect(screen.getByText('الجبر')).toBeInTheDocument();
    expect(screen.getByText('أ. هالة')).toBeInTheDocument();
  });

  it.each(['', ' '])('a picture address of "%s" asks for nothing', (image) => {
    givenAppStatus(1);
    const { container } = render(card(course({ image }), () => {}));
    const asked = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(asked).not.toContain(image);
    // An empty list would also pass the line above, so this proves that some picture, such as a
    // placeholder, was really drawn.
    expect(asked.length).toBeGreaterThan(0);
  });

  it('shows a name holding markup as plain text', () => {
    givenAppStatus(1);
    const { container } = render(card(course({ name: '<img src="x" onerror="alert(1)">' }), () => {}));
    expect(screen.getByText('<img src="x" onerror="alert(1)">')).toBeInTheDocument();
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    [0, 45, 30, false],
    [1, 45, 30, true],
  ])('with the full-app switch %s the duration and points show: %s', (ios, mintues, points, shown) => {
    givenAppStatus(ios);
    render(card(course({ mintues, points }), () => {}));
    expect(screen.queryByText(`المدة : ${mintues} دقيقة `, exact) !== null).toBe(shown);
    expect(screen.queryByText(`${points} نقطة `, exact) !== null).toBe(shown);
  });

  it('is one control: the card, its play mark and its keys run the tap once each', () => {
    givenAppStatus(1);
    const onTap = vi.fn();
    const { container } = render(card(course(), onTap));
    const control = screen.getByRole('button', { name: /الجبر/ });
    expect(screen.getAllByRole('button')).toEqual([control]);
    // Nothing inside the button may take focus or act by itself, or a keyboard user would stop
    // twice on one card.
    expect(control.querySelectorAll('button, [tabindex], a[href], input')).toHaveLength(0);
    fireEvent.click(screen.getByText('الجبر'));
    // This path belongs to the play mark; its click bubbles up to the card, so the two clicks give
    // two taps.
    fireEvent.click(container.querySelector('path')!);
    expect(onTap).toHaveBeenCalledTimes(2);
    for (const key of ['Enter', ' ', 'a']) fireEvent.keyDown(control, { key });
    // Enter and space add one tap each, 2 + 2 = 4, and "a" adds none.
    expect(onTap).toHaveBeenCalledTimes(4);
  });
});

describe('the duration of a course without minutes', () => {
  it.each([
    ['CourseShowCart', 'المدة : '],
    ['CardAllCourses', 'المدة : '],
  ] as const)('%s shows "%s"', (name, text) => {
    givenAppStatus(1);
    render(cards[name](course({ mintues: 0 }), () => {}));
    expect(screen.getByText(text, exact)).toBeInTheDocument();
  });
});

describe('a course card of a course that is not active', () => {
  it('shows the not-active dialog; back closes it and nothing opened', async () => {
    givenAppStatus(1);
    render(<NavHost />);
    const c = course({ is_active: false });
    render(cards.CourseShowCart(c, () => openCourse(c)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /الجبر/ })));
    expect(screen.getByText(NOT_ACTIVE_TEXT, exact)).toBeInTheDocument();
    // The dialog is the only entry, so no page was opened beneath it.
    expect(nav.entries).toHaveLength(1);
    await act(async () => nav.systemBack());
    expect(screen.queryByText(NOT_ACTIVE_TEXT, exact)).not.toBeInTheDocument();
    expect(nav.entries).toHaveLength(0);
  });
});
