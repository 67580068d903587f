import type { FontFamily } from './theme';

/** Font weights of the app; each selects one font family. */
export const FW = {
  bold: 'bold',
  semibold: 'semibold',
  light: 'light',
  medium: 'medium',
  regular: 'regular',
} as const;

export type FW = (typeof FW)[keyof typeof FW];

const families: Record<FW, FontFamily> = {
  bold: 'bold',
  semibold: 'simebold',
  light: 'light',
  medium: 'medium',
  // The "regular" family exists, but this weight has always drawn with "medium".
  regular: 'medium',
};

export function fontFamilyOf(fw: FW | undefined): FontFamily {
  return families[fw ?? FW.medium];
}
