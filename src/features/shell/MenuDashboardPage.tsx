/** Placeholder until the menu shell lands. */
export function MenuDashboardPage(_props: { index: number }) {
  return <div className="placeholder-screen">MenuDashboardPage</div>;
}
