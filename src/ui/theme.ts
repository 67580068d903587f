import type { CSSProperties } from 'react';

export const BRAND = '#0D4471';

/** ARGB integer (0xFF0D4471) to a CSS colour. */
export function argb(v: number): string {
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export type FontFamily = 'medium' | 'regular' | 'bold' | 'light' | 'simebold' | 'bahij-semibold' | 'bahij-light';

export interface TextStyle {
  fontFamily: FontFamily;
  color: string;
}

/** The one theme. Views copy a text style with their own size and colour. */
export const MyAppTheme = {
  lightTheme: {
    background: '#FDFDFD',
    primary: '#01C56A',
    button: '#01C56A',
    card: '#EEEEEE',
    disabled: '#C3C2CF',
    brand: BRAND,
    headlineLarge: { fontFamily: 'medium', color: BRAND } as TextStyle,
    headlineMedium: { fontFamily: 'regular', color: '#FFFFFF' } as TextStyle,
    headlineSmall: { fontFamily: 'bold', color: '#FFFFFF' } as TextStyle,
    titleMedium: { fontFamily: 'light', color: '#FFFFFF' } as TextStyle,
  },
};

export function textStyle(base: TextStyle, over: { size?: number; color?: string }): CSSProperties {
  return { fontFamily: base.fontFamily, color: over.color ?? base.color, fontSize: over.size };
}

/** The run-time main colour; a course's colour overwrites it. */
export class MainColors {
  private static instance: MainColors | undefined;
  mainColor = 0xff0d4471;
  static get get(): MainColors {
    return (MainColors.instance ??= new MainColors());
  }
}
