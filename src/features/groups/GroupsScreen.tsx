/*
 * Shows the student's groups under one heading, each as a bordered card with its dates, lecturer
 * and member count. The page supplies the frame and the scrolling area, while the slider inside it
 * owns the controller and decides what is drawn. The accent colour, the day chip and the
 * icon-with-text helper are also used by the live-sessions cards, so a change to them alters both
 * pages.
 */
import { h, r, w } from '../../ui/ScreenHelper';
import { useController } from '../../core/di';
import { AssetImage, CustomText, FW, LoadFailed, ScreenFrame } from '../../ui';
import { MyGroupsController } from './controllers';
import type { Group } from './records';

export const ACCENT = '#4A93C4';
/**
 * The same grey as the 0xff9e9e9e text in groupInfo; change the two together.
 */
const GREY = '#9E9E9E';

/** A small day chip of the group and live-session cards. */
export function DayCard({ text }: { text: string }) {
  // The value given to "on" is the chip's tint blended over white: for red, 255 - 0.2 × (255 - 74)
  // is about 219, or 0xdb. Recompute it when the background changes.
  return (
    <span
      style={{
        height: h(24),
        borderRadius: r(8),
        background: 'rgba(74, 147, 196, 0.2)',
        paddingInline: w(8),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        minWidth: w(20),
      }}
    >
      <CustomText text={text} color={0xff4a93c4} on={0xffdbe9f3} fontSize={11} fontW={FW.regular} textAlign="center" />
    </span>
  );
}

/** A grey icon and text of a card. */
export function groupInfo(icon: string, text: string) {
  // The zero minimum width lets this item shrink inside a flex row, so a long name is cut to one
  // line instead of widening the card.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <AssetImage name={`assets/icons/${icon}`} height={h(14)} width={h(14)} tint={GREY} />
      <CustomText text={text} color={0xff9e9e9e} on={0xffffffff} fontSize={11} maxLines={1} overflow />
    </span>
  );
}

/**
 * Draws one chip per entry in dates, so an empty array leaves the chip row empty.
 */
export function MyGroup({ group }: { group: Group }) {
  return (
    <div style={{ border: '1px solid #E6E6E6', borderRadius: r(12), padding: `${h(12)}px ${w(12)}px`, direction: 'rtl' }}>
      <div style={{ display: 'flex', gap: w(8) }}>
        <span style={{ width: w(3), borderRadius: 2, background: ACCENT, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <CustomText text={group.title ?? ''} color={0xff1d1d26} fontSize={14} fontW={FW.bold} maxLines={1} overflow />
          <div className="hide-scrollbar" style={{ display: 'flex', gap: w(6), overflowX: 'auto' }}>
            {group.dates.map((_, i) => (
              <DayCard key={i} text=" " />
            ))}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16), marginTop: h(10) }}>
        {groupInfo('grouplec.png', group.lectName)}
        {groupInfo('groupperson.png', `${group.numberOfStudents} عضو مشترك`)}
      </div>
    </div>
  );
}

export function MyGroupSlider() {
  const c = useController(MyGroupsController, () => new MyGroupsController());
  // Hides the heading as well, also during a reload.
  if (c.isLoading) return null;
  // A failed reload that still holds groups falls through and keeps showing them.
  if (c.loadFailed && c.groups.length === 0) return <LoadFailed onRetry={() => void c.fetchMyGroups()} />;
  // An empty or refused first load also ends here, leaving the heading alone.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <CustomText text="مجموعاتي" color={0xff1d1d26} fontSize={16} fontW={FW.bold} />
      {c.groups.map((g, i) => (
        <MyGroup key={i} group={g} />
      ))}
    </div>
  );
}

/** The student's study groups. */
export function GroupsScreen() {
  return (
    <ScreenFrame title="المجموعات">
      <div className="scroll hide-scrollbar" style={{ flex: 1, padding: `${h(20)}px ${w(16)}px` }}>
        <MyGroupSlider />
      </div>
    </ScreenFrame>
  );
}
