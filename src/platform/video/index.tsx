// The background clip is its own module (`./looping`), so a screen that starts it late can load it late.
export { LoopingVideo } from './looping';
export { RecipeVideo, videoHandle } from './player';
export type { LoopingVideoProps, PlayerLike, RecipeVideoProps, VideoHandle } from './types';
