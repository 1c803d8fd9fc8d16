// The shell's light entry: values other areas may read without pulling in the navigator.
export { mainTabs, type MainTabName } from './navigation/tabs';
