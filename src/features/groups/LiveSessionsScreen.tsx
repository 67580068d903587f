/*
 * Shows the student's scheduled live sessions as cards under a labelled region. The slider reads
 * the controller's state and changes just the part below the heading, so the region and its
 * heading stay mounted through loading, failure and success. Each card joins its session's day and
 * hour in a single chip and borrows the chip, the info line and the accent colour from the groups
 * page.
 */
import { h, r, w } from '../../ui/ScreenHelper';
import { useController } from '../../core/di';
import { AssetImage, CustomText, FW, LoadFailed, OnlineGroupButton, ScreenFrame, ShareButton } from '../../ui';
import { MyLiveLessonsController } from './controllers';
import { ACCENT, DayCard, groupInfo } from './GroupsScreen';
import type { LiveLesson } from './records';

/** One scheduled session; the card and its chips only show the schedule. */
export function LiveSession({ lesson }: { lesson: LiveLesson }) {
  // Day and hour share one chip: "الأحد" and "18:00" give "الأحد-18:00". When both are blank the
  // dash alone remains. The title column may shrink, so a long title is cut before it pushes the
  // two buttons out.
  return (
    <div style={{ border: `1px solid ${ACCENT}`, borderRadius: r(12), padding: `${h(12)}px ${w(10)}px`, display: 'flex', gap: w(10), direction: 'rtl' }}>
      <span
        style={{
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          background: '#DCEAF6',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <AssetImage name="assets/icons/live.png" height={w(22)} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomText text={lesson.title ?? ''} color={0xff1d1d26} fontSize={14} fontW={FW.bold} maxLines={1} overflow />
          </div>
          <OnlineGroupButton />
          <ShareButton />
        </div>
        <div>
          <DayCard text={`${lesson.day}-${lesson.hour}`} />
        </div>
        {groupInfo('grouplec.png', lesson.lecturerName)}
      </div>
    </div>
  );
}

export function LiveSessionsSlider() {
  const c = useController(MyLiveLessonsController, () => new MyLiveLessonsController());
  let list = null;
  // A retry clears the failure and sets loading, so the retry button goes away at once. Sessions
  // kept from an earlier load outrank a failed reload, and an empty list maps to no cards.
  if (c.isLoading) list = null;
  else if (c.loadFailed && c.liveLessons.length === 0) list = <LoadFailed onRetry={() => void c.fetchLiveLessons()} />;
  else list = c.liveLessons.map((l, i) => <LiveSession key={i} lesson={l} />);
  // Busy while loading: an empty list and one still loading look alike.
  return (
    <section aria-label="مواعيد البث المباشر" aria-busy={c.isLoading} style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <CustomText text="مواعيد البث المباشر" color={0xff1d1d26} fontSize={16} fontW={FW.bold} />
      {list}
    </section>
  );
}

/** The student's scheduled live sessions. */
export function LiveSessionsScreen() {
  // The frame and its title do not wait for the load; the slider alone follows the controller.
  return (
    <ScreenFrame title="حصص البث المباشر">
      <div className="scroll hide-scrollbar" style={{ flex: 1, padding: `${h(20)}px ${w(16)}px` }}>
        <LiveSessionsSlider />
      </div>
    </ScreenFrame>
  );
}
