import { Dimensions } from 'react-native';

const MAX_WIDTH = 1200;
const LARGE_FROM = 800;

/** Read once when the app starts: a window wider than 800 points gets the survey's large type. */
export const LARGE_WINDOW = Math.min(Dimensions.get('window').width, MAX_WIDTH) > LARGE_FROM;
