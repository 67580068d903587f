import { r, w } from '../../../ui/ScreenHelper';

/** A page dot: wide and white on the current page. */
export function OnBoardingDot({ active }: { active: boolean }) {
  return (
    <span
      data-active={active ? 'true' : 'false'}
      style={{
        display: 'block',
        height: w(7),
        width: active ? w(15) : w(7),
        background: active ? '#FFFFFF' : '#616681',
        borderRadius: r(5),
        transition: 'width 500ms ease-in, background-color 500ms ease-in',
      }}
    />
  );
}
