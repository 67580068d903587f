/** Placeholder until the accounts feature lands. */
export function LoginScreen() {
  return <div className="placeholder-screen">LoginScreen</div>;
}
