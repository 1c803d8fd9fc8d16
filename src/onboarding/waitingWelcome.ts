export { OnboardingWelcomeScreen } from './welcome/OnboardingWelcomeScreen';
