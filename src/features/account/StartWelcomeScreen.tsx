/** Placeholder until the accounts feature lands. */
export function StartWelcomeScreen() {
  return <div className="placeholder-screen">StartWelcomeScreen</div>;
}
