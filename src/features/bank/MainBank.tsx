import { h, r, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { go } from '../../core/nav';
import { useController } from '../../core/di';
import { CustomText, FW, HeaderBackGround } from '../../ui';
import { SubjectGrid, SubjectsController } from '../library';

/** The question-bank tab: choose a subject to practise. */
export function MainBank() {
  useController(SubjectsController, () => new SubjectsController());
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#FDFDFD' }}>
      <HeaderBackGround />
      <div
        style={{
          position: 'absolute',
          top: h(130),
          bottom: 0,
          insetInline: 0,
          background: '#FFFFFF',
          borderStartStartRadius: r(30),
          borderStartEndRadius: r(30),
          padding: `${h(20)}px ${w(16)}px 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CustomText text="أختار المادة" color={BRAND} fontSize={18} fontW={FW.bold} />
        <div style={{ height: h(12), flexShrink: 0 }} />
        <SubjectGrid onSubject={(id) => void go('questionBank', { subjectId: id }, { transition: 'cupertino' })} />
      </div>
    </div>
  );
}
