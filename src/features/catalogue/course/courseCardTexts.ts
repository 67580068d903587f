import type { Course } from '../records/Course';

/** "المدة : " with the minutes, or with what the card shows when there are none. */
export function durationText(course: Course, whenZero: string): string {
  return course.minutes !== 0 ? `المدة : ${course.minutes} دقيقة ` : `المدة : ${whenZero}`;
}

export function pointsText(course: Course): string {
  return `${course.points} نقطة `;
}
