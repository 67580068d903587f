// The screens the entry routing may open; loaded while the splash is shown, so the first load stays small.
export { MenuDashboardPage } from '../MenuDashboardPage';
export { OnBoardingScreen, StartWelcomeScreen } from '../../account';
