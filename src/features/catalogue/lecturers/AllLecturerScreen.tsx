/*
 * Shows a section's lecturers in a scrolling grid of two columns, or the loading, failure or empty
 * state in its place. AllLecturersController starts the request when it is created; this screen
 * reads its flags and list and calls it again for a retry. Cell sizes are computed from the screen
 * width, because the cards are given explicit measures.
 */
import { f, h, w, screenSize } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { VideoController } from '../VideoController';
import { ListBody } from '../common/ListBody';
import { ScreenFrame } from '../../../ui';
import { LecturerItem } from '../home/LecturerItem';
import { AllLecturersController } from './AllLecturersController';

const SPACING = 21;
const RATIO = 0.89;

/** Every lecturer of one home section, two a row; a card opens the lecturer's profile. */
export function AllLecturerScreen({ subjectId }: { subjectId: number }) {
  useController(VideoController, () => new VideoController(), { watch: false });
  // The tag gives each section a controller of its own, so the list of one subject is not shown
  // for another.
  const c = useController(AllLecturersController, () => new AllLecturersController(subjectId), { tag: String(subjectId) });
  // Two side paddings and one gap are taken off before halving. With a 375 pixel screen, w(16) =
  // 16 and w(21) = 21, that is (375 - 32 - 21) / 2 = 161.
  const cellWidth = (screenSize().width - 2 * w(16) - w(SPACING)) / 2;
  // The ratio is width over height, so 161 wide gives about 181 high.
  const cellHeight = cellWidth / RATIO;

  return (
    <ScreenFrame title="كل المدرسين">
      <ListBody
        loading={c.isLoading}
        failed={c.loadFailed}
        onRetry={() => void c.fetchLecturers(subjectId)}
        count={c.lecturers.length}
        empty={<span style={{ fontFamily: 'bold', color: BRAND, fontSize: f(20), direction: 'rtl' }}>لا يوجد مدرسين لعرضها</span>}
        list={() => (
          <div
            className="scroll hide-scrollbar"
            style={{
              height: h(580),
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              display: 'grid',
              gridTemplateColumns: `repeat(2, ${cellWidth}px)`,
              gridAutoRows: cellHeight,
              gap: w(SPACING),
              padding: `${h(27)}px ${w(16)}px`,
              justifyContent: 'center',
              alignContent: 'start',
              direction: 'rtl',
            }}
          >
            {c.lecturers.map((l, i) => (
              <div key={`${l.id ?? 'x'}-${i}`} style={{ display: 'flex', justifyContent: 'center' }}>
                <LecturerItem lecturer={l} width={((cellWidth - 5) * 375) / screenSize().width} height={cellHeight - 3} />
              </div>
            ))}
          </div>
        )}
      />
    </ScreenFrame>
  );
}
