import type { CSSProperties } from 'react';
import { f } from './ScreenHelper';
import { cssColor, textColor, type Color } from './color';
import { fontFamilyOf, type FW } from './FW';

export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';

export interface CustomTextProps {
  text: string;
  color?: Color;
  /** Design-frame size, scaled by the screen's font function. */
  fontSize?: number;
  textAlign?: TextAlign;
  /** Cut the text with an ellipsis. */
  overflow?: boolean;
  fontW?: FW;
  maxLines?: number;
  /** The background under the text: small text that would read below 4.5:1 on it darkens until it does. */
  on?: Color;
}

const LINE_HEIGHT = 1.6;

/** The text view of the whole app. */
export function CustomText({ text, color, fontSize = 11, textAlign = 'start', overflow = false, fontW, maxLines, on }: CustomTextProps) {
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    padding: 0,
    fontFamily: fontFamilyOf(fontW),
    color: on === undefined ? cssColor(color, '#000000') : textColor(color ?? '#000000', fontSize, on),
    fontSize: f(fontSize),
    lineHeight: LINE_HEIGHT,
    textAlign,
    direction: 'rtl',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    textShadow: '0 0 0 #000000',
  };
  if (maxLines !== undefined && maxLines > 0) {
    style.overflow = 'hidden';
    style.maxHeight = `${maxLines * LINE_HEIGHT}em`;
    if (overflow) {
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = maxLines;
      style.textOverflow = 'ellipsis';
    }
  } else if (overflow) {
    // An ellipsis without a line limit keeps the text on one line.
    style.overflow = 'hidden';
    style.whiteSpace = 'pre';
    style.textOverflow = 'ellipsis';
  }
  return <span style={style}>{text ?? ''}</span>;
}
