// The coach chat's entry for the navigator.
export { ChatScreen } from './ChatScreen';
