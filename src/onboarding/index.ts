// What other areas may use of onboarding. The waiting mode's welcome is its own entry
// (`@/onboarding/waitingWelcome`): a visitor's first screen never needs it.
export { OnboardingScreen } from './welcome/OnboardingScreen';
