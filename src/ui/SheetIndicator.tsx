/** The grab bar at the top of a sheet. The size is accepted for its callers; the bar does not use it. */
export function SheetIndicator(_props: { size?: number }) {
  return (
    <div aria-hidden="true" style={{ paddingBottom: 5 }}>
      <div style={{ height: 2, marginInline: 150, background: 'rgba(158, 158, 158, 0.5)' }} />
    </div>
  );
}
