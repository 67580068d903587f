/*
 * Draws a rounded button whose content is the title or, when that is empty, the child. An optional
 * icon place goes before that content. Sizes and colours left out fall back to 343 x 60 design
 * units, the brand colour, a transparent border and white text.
 */
import type { ReactNode } from 'react';
import { f, h, r, w } from './ScreenHelper';
import { AssetImage } from './AssetImage';
import { BRAND_COLOR, cssColor, type Color } from './color';

export interface UsedButtonProps {
  /**
   * Despite the name this is a length in design units, not a share of the screen: 343 gives 686 px
   * on a 750 wide screen. The width is capped at that of the parent.
   */
  widthFraction?: number;
  heightFraction?: number;
  /** Used as given, in px, on every screen size. */
  borderWidthFraction?: number;
  buttonColor?: Color;
  borderColor?: Color;
  textColor?: Color;
  title?: string;
  /** Shown when the title is empty. */
  child?: ReactNode;
  /**
   * May be left out; a tap then does nothing.
   */
  onTap?: () => void;
  fontSize?: number;
  /**
   * Decides alone whether there is an icon place. Without it an icon name is ignored; with it but
   * no icon, an empty span of the same height and the gap are still drawn.
   */
  needIcon?: boolean;
  /** Asset name of the icon shown before the title. */
  icon?: string;
}

/** The app's standard rounded button. */
export function UsedButton({
  widthFraction = 343,
  heightFraction = 60,
  borderWidthFraction = 0,
  buttonColor,
  borderColor,
  textColor,
  title = '',
  child,
  onTap,
  fontSize,
  needIcon = false,
  icon,
}: UsedButtonProps) {
  // A missing title defaults to the empty string, so both cases take the child branch, and without
  // a child the button is empty. A title is cut off after two lines.
  const label =
    title !== '' ? (
      <span
        style={{
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: 8,
          fontFamily: 'bold',
          fontSize: f(fontSize ?? 16),
          lineHeight: 1.6,
          color: cssColor(textColor, '#FFFFFF'),
          textAlign: 'center',
          direction: 'rtl',
          whiteSpace: 'pre-wrap',
        }}
      >
        {title}
      </span>
    ) : (
      (child ?? null)
    );

  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: w(widthFraction),
        maxWidth: '100%',
        height: h(heightFraction),
        background: cssColor(buttonColor, BRAND_COLOR),
        border: `${borderWidthFraction}px solid ${cssColor(borderColor, 'transparent')}`,
        borderRadius: r(10),
        boxShadow: 'none',
      }}
    >
      {needIcon ? (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {icon ? <AssetImage name={icon} height={h(22)} /> : <span aria-hidden="true" style={{ height: h(22) }} />}
          <span style={{ width: w(8), flexShrink: 0 }} />
          {label}
        </span>
      ) : (
        label
      )}
    </button>
  );
}
