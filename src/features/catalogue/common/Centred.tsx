import type { ReactNode } from 'react';

/** Centres its content in the panel. */
export function Centred({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}
