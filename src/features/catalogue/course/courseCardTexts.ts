import type { Course } from '../records/Course';

/** "المدة : " with the minutes; alone for a course of 0 minutes. */
export function durationText(course: Course): string {
  return course.minutes !== 0 ? `المدة : ${course.minutes} دقيقة ` : 'المدة : ';
}

export function pointsText(course: Course): string {
  return `${course.points} نقطة `;
}
