/*
 * Puts a titled row with a view-all action above the section's lecturer cards. The section id goes
 * into the allLecturers route as subjectId; the strip below it gets the lecturers alone.
 */
import { h } from '../../../ui/ScreenHelper';
import { go } from '../../../core/nav';
import { ViewAll } from '../../../ui';
import type { Lecturer } from '../records/Lecturer';
import { LecturerList } from './LecturerList';

/** "المدرسين" with its full-list action, then the section's lecturer strip. */
export function LecturerHomeList({ lecturers, sectionId }: { lecturers: Lecturer[]; sectionId: number }) {
  // The action ignores the navigation result, so nothing here waits for the new screen.
  return (
    <div>
      <ViewAll
        title="المدرسين"
        actionText="عرض الكل"
        sideInset={16}
        showAction
        onTap={() => void go('allLecturers', { subjectId: sectionId }, { transition: 'cupertino' })}
      />
      <div style={{ height: h(12) }} />
      <LecturerList number={16} lecturers={lecturers} />
    </div>
  );
}
