// The feedback text on a recipe; the stars and the note go by the recipe details' own requests.
import { APP_VERSION, httpGet, pathUrl } from '@/core/request';

export interface FeedbackSession {
  token: string;
  userId: string | number;
  lng: string;
}

/** Resolves to whether the server took the text. */
export async function sendFeedback(
  s: FeedbackSession,
  recipeId: string | number,
  rating: number,
  feedback: string,
  now = Date.now(),
): Promise<boolean> {
  const url = pathUrl('auth', [
    ['sendRecipeFeedback', 1],
    ['v', APP_VERSION],
    ['userId', s.userId],
    ['recipeId', recipeId],
    ['rating', rating],
    ['lng', s.lng],
    ['feedback', feedback],
    ['x', now],
    ['token', s.token],
  ]);
  try {
    return (await httpGet(url)).ok;
  } catch {
    return false;
  }
}
