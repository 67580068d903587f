/*
 * Draws the subjects as tappable tiles, or a progress, failure or empty view in their place. The
 * list and its flags live in `SubjectsController`; the grid only reads them, asks for a reload on
 * retry and passes the tapped id up.
 */
import { h, r, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { useController } from '../../core/di';
import { CustomText, EmptyWidget, FW, LoadFailed, ProgressWidget } from '../../ui';
import type { Subject } from './Subject';
import { SubjectsController } from './SubjectsController';

/** One subject tile. */
export function SubjectItem({ subject, onTap }: { subject: Subject; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{
        background: BRAND,
        borderRadius: r(12),
        minHeight: h(70),
        padding: w(6),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomText text={subject.name ?? ''} color={0xffffffff} fontSize={13} fontW={FW.semibold} textAlign="center" />
    </button>
  );
}

/** The subjects in three columns; a tap gives the subject's id. */
export function SubjectGrid({ onSubject }: { onSubject: (id: number) => void }) {
  // The factory runs only when no controller is registered yet, so a second grid shares the list
  // and sends no request.
  const c = useController(SubjectsController, () => new SubjectsController());
  let body;
  // Loading comes first, so a retry replaces the failure view at once. A failed reload over a
  // filled list falls through to the tiles.
  if (c.isLoading) body = <ProgressWidget color={BRAND} />;
  else if (c.loadFailed && c.subjects.length === 0) body = <LoadFailed onRetry={() => void c.fetchsubjects()} />;
  else if (c.subjects.length > 0) {
    // Tiles are keyed by index because ids can repeat: every record without an id reads as 0.
    body = (
      <div
        className="scroll hide-scrollbar"
        style={{
          alignSelf: 'stretch',
          height: '100%',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          alignContent: 'start',
          gap: w(12),
          paddingBlock: h(12),
          direction: 'rtl',
        }}
      >
        {c.subjects.map((s, i) => (
          <SubjectItem key={i} subject={s} onTap={() => onSubject(c.subjects[i].id)} />
        ))}
      </div>
    );
  } else body = <EmptyWidget image="return_exam.png" text="لا يوجد بنك أسئلة حاليا" imageHeight={h(200)} />;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{body}</div>
  );
}
