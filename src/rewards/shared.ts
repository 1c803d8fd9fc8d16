// The light pieces of rewards that other areas draw: the medal pictures, without the medal screens.
export { MedalPicture, medalPicture, type MedalArt } from './medals/medalPicture';
export { PointBox, type PointBoxProps } from './pointbox/PointBox';
