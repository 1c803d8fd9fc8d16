// What other areas may use of onboarding.
export { OnboardingScreen } from './welcome/OnboardingScreen';
export { OnboardingWelcomeScreen } from './welcome/OnboardingWelcomeScreen';
