// The what's-next and what's-new pages (routes `ProfileNext`, `ProfileNew`), loaded with their routes.
export { ProfileNewScreen } from './ProfileNewScreen';
export { ProfileNextScreen } from './ProfileNextScreen';
