/*
 * Shows the subject grid and opens the practice of the tapped subject, handing its id on as the
 * route's `subjectId`.
 */
import { h, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { go } from '../../core/nav';
import { useController } from '../../core/di';
import { CustomText, FW, ScreenFrame } from '../../ui';
import { SubjectGrid, SubjectsController } from '../library';

/** The question-bank tab: choose a subject to practise. */
export function MainBank() {
  // Sets up the subjects controller before the grid is drawn; nothing here reads the result, so
  // this component does not watch it.
  useController(SubjectsController, () => new SubjectsController(), { watch: false });
  return (
    <ScreenFrame ground="#FDFDFD" panelTop={130} panelStyle={{ padding: `${h(20)}px ${w(16)}px 0` }}>
      <CustomText text="أختار المادة" color={BRAND} fontSize={18} fontW={FW.bold} />
      <div style={{ height: h(12), flexShrink: 0 }} />
      <SubjectGrid onSubject={(id) => void go('questionBank', { subjectId: id }, { transition: 'cupertino' })} />
    </ScreenFrame>
  );
}
