/*
 * Draws one video as a row that takes no taps itself; the parent list wraps it in a button.
 * Whether the video is bought comes from the model, while selection comes from the parent, and the
 * two together decide the badge.
 */
import { h, r, w } from '../../../ui/ScreenHelper';
import { CustomText, FW } from '../../../ui';
import type { ClassVideoModel } from '../../catalogue';
import { minutesText } from '../common/texts';

const GREEN = '#388B84';
const MAIN = '#0D4471';
const RED = '#BA4D47';

/**
 * Not being allowed outranks being selected, so a locked video keeps the red padlock even when
 * selected. An allowed one shows two pause bars on green when selected, otherwise a play triangle
 * on blue.
 */
function Badge({ allowed, selected }: { allowed: boolean; selected: boolean }) {
  const color = !allowed ? RED : selected ? GREEN : MAIN;
  const path = !allowed
    ? 'M7 11V8a5 5 0 0 1 10 0v3M6 11h12v9H6z'
    : selected
      ? 'M9 6v12M15 6v12'
      : 'M9 6l9 6-9 6z';
  // Just the triangle is filled; the padlock and the bars are drawn by their strokes.
  return (
    <span style={{ width: w(36), height: w(36), borderRadius: '50%', background: color, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <svg aria-hidden="true" width={w(18)} height={w(18)} viewBox="0 0 24 24" fill={allowed && !selected ? '#FFFFFF' : 'none'} stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round">
        <path d={path} />
      </svg>
    </span>
  );
}

/** One video of a lesson: its state badge, name and length, and whether it is bought. */
export function ClassVideoItem({ video, selected }: { video: ClassVideoModel; selected: boolean }) {
  // Strictly 1 counts as bought; any other value shows the row as locked.
  const allowed = video.allow === 1;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        height: h(64),
        paddingInline: w(10),
        background: '#FFFFFF',
        border: '1px solid #E0E0E0',
        borderRadius: r(10),
        direction: 'rtl',
      }}
    >
      <Badge allowed={allowed} selected={selected} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomText text={video.name} color={0xff1d1d26} fontSize={14} fontW={FW.medium} maxLines={1} overflow />
        <CustomText text={minutesText(video.minutes)} color={0xff9e9e9e} on={0xffffffff} fontSize={12} />
      </div>
      {allowed ? (
        <CustomText text="تم شراء" color={0xff388b84} on={0xffffffff} fontSize={11} fontW={FW.medium} />
      ) : (
        <CustomText text=" لم يتم شراء" color={0xffba4d47} fontSize={11} fontW={FW.medium} />
      )}
    </div>
  );
}
