import { CustomText, FW } from '../../../ui';
import type { Course } from '../records/Course';
import { durationText, pointsText } from './courseCardTexts';

const TEXT = 0xff212121;

/** The duration and points row of a course card; shown only while the full app is on. */
export function CourseFacts({ course, height, show }: { course: Course; height: number; show: boolean }) {
  if (!show) return null;
  return (
    <>
      <div style={{ flex: 3, minWidth: 0 }}>
        <CustomText text={durationText(course)} fontSize={height / 22} color={TEXT} fontW={FW.semibold} />
      </div>
      <div style={{ width: 15, flexShrink: 0 }} />
      <div style={{ flex: 2, minWidth: 0 }}>
        <CustomText text={pointsText(course)} fontSize={height / 22} color={TEXT} fontW={FW.semibold} textAlign="end" />
      </div>
    </>
  );
}
