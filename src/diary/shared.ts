// The diary's light entry: pieces without its screens, for pages that must not pull the day screen in.
export { EarlierDesignRows } from './showcase/EarlierDesignRows';
