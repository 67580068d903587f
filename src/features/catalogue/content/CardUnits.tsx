/*
 * Shows one course unit as an expandable panel, with a picture and the unit's name as the header
 * and the unit's lessons as the body. It keeps no state; opening and closing are left to the
 * expansion widget, and lesson taps to the list inside.
 */
import { w } from '../../../ui/ScreenHelper';
import { CustomText, FW, ImageGeneric, ImageOptions } from '../../../ui';
import type { Course } from '../records/Course';
import type { UnitStagesModel } from '../records/ClassModel';
import { ExpansionAnimation } from './ExpansionAnimation';
import { ListCustomCardUnit } from './ListCustomCardUnit';

export interface CardUnitsProps {
  /**
   * Handed to the lesson list; it is not attached to the header, so it is no signal that the unit
   * was opened.
   */
  onTap?: () => void;
  unit: UnitStagesModel;
  /**
   * Passed through to the lesson list together with the unit's own lessons.
   */
  course: Course;
}

/** One unit as a panel that opens on its lessons. */
export function CardUnits({ onTap, unit, course }: CardUnitsProps) {
  return (
    <ExpansionAnimation
      duration={1000}
      header={
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          {ImageGeneric.asset(new ImageOptions({ width: 50, height: 50, fit: 'cover', errorImage: 'assets/reicons/iconblue.png' }))}
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomText text={unit.name} fontSize={14} fontW={FW.medium} />
          </div>
        </div>
      }
      closedArrow="assets/icons/arrow_down_icon.png"
      openingArrow="assets/icons/arrow_up_icon.png"
      body={<ListCustomCardUnit onTap={onTap} lessons={unit.lessons} course={course} />}
      style={{ backgroundColor: '#FFFFFF', borderRadius: w(8), borderColor: '#C3C2CF', contentPadding: w(16), iconSize: 16 }}
    />
  );
}
