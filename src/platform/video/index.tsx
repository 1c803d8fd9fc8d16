// The background clip is its own module, imported by its path (`@/platform/video/looping`), so the screen
// that starts it late loads it late.
export { RecipeVideo, videoHandle } from './player';
export type { LoopingVideoProps, PlayerLike, RecipeVideoProps, VideoHandle } from './types';
