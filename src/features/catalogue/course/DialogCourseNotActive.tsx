import { w } from '../../../ui/ScreenHelper';
import { CustomText, FW } from '../../../ui';

export const NOT_ACTIVE_TEXT = 'لقد تم الغاء تفعيلك للكورس يرجا التواصل للتفعيل مجددا ';

/** Tells the student the course is not active. No button: the barrier or back closes it. */
export function DialogCourseNotActive() {
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 8, padding: w(20), marginInline: w(24) }}>
      <CustomText text={NOT_ACTIVE_TEXT} fontSize={15} fontW={FW.semibold} textAlign="center" />
    </div>
  );
}
