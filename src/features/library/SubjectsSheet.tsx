import { h, w } from '../../ui/ScreenHelper';
import { nav, go } from '../../core/nav';
import { TitledSheet } from '../../ui';
import { SubjectGrid } from './SubjectGrid';

/** The subject sheet's content: a header and the grid. The sheet never closes itself on a choice. */
export function SubjectsSheet({ onSubject }: { onSubject: (id: number) => void }) {
  return (
    <TitledSheet title=" ">
      <div style={{ height: h(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', paddingInline: w(16) }}>
        <SubjectGrid onSubject={onSubject} />
      </div>
    </TitledSheet>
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
