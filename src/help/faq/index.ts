// The FAQ page (route `ProfileFAQ`), loaded with its route.
export { ProfileFaqScreen } from './ProfileFaqScreen';
