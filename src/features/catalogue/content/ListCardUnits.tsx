/*
 * Draws one CardUnits per unit in the order given, and an empty column for no units. Keys join the
 * unit's id with its index, so repeated ids do not clash.
 */
import { h } from '../../../ui/ScreenHelper';
import type { Course } from '../records/Course';
import type { UnitStagesModel } from '../records/ClassModel';
import { CardUnits } from './CardUnits';

export interface ListCardUnitsProps {
  units: UnitStagesModel[];
  course: Course;
  onTap?: () => void;
}

/** A course's units, one panel each. */
export function ListCardUnits({ units, course, onTap }: ListCardUnitsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {units.map((unit, i) => (
        <CardUnits key={`${unit.id}-${i}`} unit={unit} course={course} onTap={onTap} />
      ))}
    </div>
  );
}
