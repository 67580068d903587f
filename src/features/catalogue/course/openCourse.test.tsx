/*
 * Checks what openCourse puts on the nav stack for each kind of course, without drawing any view:
 * the entry holds a React element, so its type, props and transition can be compared directly. The
 * activity check comes before the stage type, and a missing `is_active` counts as not active.
 * Pages open asynchronously, so their tests wait for the entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/nav';
import { courseJson } from '../../../../backend/fixtures/catalogue';
import { Course } from '../records/Course';
import { ClassScreen } from '../lesson/ClassScreen';
import { CourseScreen } from './CourseScreen';
import { DialogCourseNotActive } from './DialogCourseNotActive';
import { openCourse } from './openCourse';

/**
 * Ties the wording of the test titles to the component expected on top of the stack.
 */
const views: Record<string, unknown> = {
  'the not-active dialog': DialogCourseNotActive,
  'the lesson page': ClassScreen,
  'the course page': CourseScreen,
};

describe('openCourse, the tap rule of every course card', () => {
  // Among active courses only stage type 1 is special; 0, 2 and 5 all lead to the course page.
  it.each([
    ['not active, stage type 1', { is_active: false, stage_type: 1 }, 'the not-active dialog', 'fade'],
    ['not active, stage type 0', { is_active: false, stage_type: 0 }, 'the not-active dialog', 'fade'],
    ['without "is_active"', { is_active: undefined, stage_type: 2 }, 'the not-active dialog', 'fade'],
    ['active, stage type 1', { stage_type: 1 }, 'the lesson page', 'default'],
    ['active, stage type 0', { stage_type: 0 }, 'the course page', 'cupertino'],
    ['active, stage type 2', { stage_type: 2 }, 'the course page', 'cupertino'],
    ['active, stage type 5', { stage_type: 5 }, 'the course page', 'cupertino'],
  ])('%s opens %s', async (_, over, view, transition) => {
    const course = Course.fromJson(courseJson(over));
    openCourse(course);
    // The course page opens once its units are answered (or after the hold).
    await vi.waitFor(() => expect(nav.entries).toHaveLength(1));
    expect(nav.typeOf(nav.top)).toBe(views[view]);
    expect(nav.top?.transition).toBe(transition);
  });

  it('opens the lesson page with no lesson, no list, index 0 and video -1', async () => {
    const course = Course.fromJson(courseJson({ stage_type: 1 }));
    openCourse(course);
    await vi.waitFor(() => expect(nav.top).toBeDefined());
    // toEqual fails on any further prop that has a value, so a lesson or a list passed by mistake
    // would show here.
    expect(nav.top?.element.props).toEqual({ course, index: 0, selectedVideo: -1 });
  });

  it('shows the not-active dialog as a dismissible dialog', () => {
    // No wait is needed, because the dialog is on the stack as soon as openCourse returns.
    openCourse(Course.fromJson(courseJson({ is_active: false })));
    expect(nav.top?.kind).toBe('dialog');
    expect(nav.top?.dialog).toMatchObject({ dismissible: true, backCloses: true });
  });
});
