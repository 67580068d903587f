/** Placeholder until the accounts feature lands. */
export function OnBoardingScreen() {
  return <div className="placeholder-screen">OnBoardingScreen</div>;
}
