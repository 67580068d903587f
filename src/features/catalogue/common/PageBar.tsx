import { BRAND } from '../../../ui/theme';

/** A page over the tab shell: brand-blue ground inside the safe area, bar on top. */
export const PAGE_STYLE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: BRAND,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
} as const;
