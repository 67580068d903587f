/*
 * Lays the lecturers out in a lazy strip, building each card by its index when the strip asks for
 * it. Cell width and strip width must agree, so both come from the same scaled value.
 */
import { h, w, screenSize } from '../../../ui/ScreenHelper';
import type { Lecturer } from '../records/Lecturer';
import { LazyStrip } from './LazyStrip';
import { LecturerItem, openTeacher } from './LecturerItem';

/** The section's lecturers as a horizontal strip of cards. */
export function LecturerList({ lecturers }: { number: number; lecturers: Lecturer[] }) {
  // Already scaled to px; cards get 3 px less than the strip.
  const height = h(215);
  return (
    <LazyStrip
      count={lecturers.length}
      itemWidth={w(0.4 * screenSize().width)}
      gap={w(10)}
      height={height}
      paddingStart={w(16)}
      renderItem={(i) => (
        <LecturerItem
          lecturer={lecturers[i]}
          width={140}
          height={height - 3}
          onTap={() => openTeacher(lecturers[i])}
        />
      )}
    />
  );
}
