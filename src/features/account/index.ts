export { OnBoardingScreen } from './OnBoardingScreen';
export { StartWelcomeScreen } from './StartWelcomeScreen';
export { LoginScreen } from './LoginScreen';
