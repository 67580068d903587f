import { h, r, w } from '../../../ui/ScreenHelper';
import { go } from '../../../core/nav';
import { CustomText, FW } from '../../../ui';
import { NetImage } from './NetImage';
import { minutesText } from './texts';

export interface LecturerFields {
  lecturer: string;
  lecturerId: number | undefined;
  lecturerImage: string;
  postedBy: string;
}

/** Opens the lecturer's profile; a record without a lecturer id opens nothing. */
export function openTeacher(c: LecturerFields): void {
  if (c.lecturerId === undefined) return;
  void go('teacherProfile', { index: 0, lecturerId: c.lecturerId, image: c.lecturerImage, name: c.lecturer }, { transition: 'cupertino' });
}

/** The lecturer's picture in a small circle and "بواسطة " with who posted it. */
export function PostedByRow({ c }: { c: LecturerFields }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <NetImage src={c.lecturerImage} round style={{ width: w(32), height: w(32) }} />
      <CustomText text={`بواسطة ${c.postedBy}`} color={0xff9e9e9e} on={0xffffffff} fontSize={12} fontW={FW.regular} />
    </div>
  );
}

/** The grey chip with the lecturer's name (a tap opens the profile), then the length. */
export function LecturerChipRow({ c, minutes, dot = false }: { c: LecturerFields; minutes: number; dot?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
      <button
        type="button"
        className="ui-plain ui-tap"
        onClick={() => openTeacher(c)}
        style={{
          border: 'none',
          background: '#EEEEEE',
          borderRadius: r(20),
          padding: `${h(4)}px ${w(12)}px`,
          maxWidth: w(200),
          minWidth: 0,
        }}
      >
        <CustomText text={c.lecturer} color={0xff383838} fontSize={12} fontW={FW.medium} maxLines={1} overflow />
      </button>
      {dot && <CustomText text="." color={0xff9e9e9e} fontSize={14} />}
      <CustomText text={minutesText(minutes)} color={0xff0d4471} fontSize={12} fontW={FW.medium} />
    </div>
  );
}
