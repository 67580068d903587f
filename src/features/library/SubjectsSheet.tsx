import { h, r, w } from '../../ui/ScreenHelper';
import { nav, go } from '../../core/nav';
import { NewSheetHeader } from '../../ui';
import { SubjectGrid } from './SubjectGrid';

/** The subject sheet's content: a header and the grid. The sheet never closes itself on a choice. */
export function SubjectsSheet({ onSubject }: { onSubject: (id: number) => void }) {
  return (
    <div
      style={{
        height: h(790),
        background: '#FFFFFF',
        borderStartStartRadius: r(30),
        borderStartEndRadius: r(30),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: h(12), flexShrink: 0 }} />
      <NewSheetHeader title=" " />
      <div style={{ height: h(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', paddingInline: w(16) }}>
        <SubjectGrid onSubject={onSubject} />
      </div>
    </div>
  );
}

/** Opens the subject sheet; a chosen subject closes it and opens that subject's library. */
export function openSubjectsSheet(): void {
  void nav.bottomSheet(<SubjectsSheet onSubject={(id) => choose(id)} />);
  const sheet = nav.top!.id;
  const choose = (id: number) => {
    // Only the sheet's own choice opens a library, once.
    if (!nav.close(sheet)) return;
    void go('library', { subjectId: id });
  };
}
