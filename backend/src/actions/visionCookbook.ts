// The cookbook-photo import on the vision path: its request names no action (query `x` only, the
// photos in the body), so it is the path's last resort. Recognising a recipe in photos is not available
// here; anything that is not a cookbook import stays an unknown action.
import { z } from 'zod';

import { defineActions, HttpError } from '../router';

import { NOT_AVAILABLE } from './recipes';

const body = z.object({
  image: z.string().min(1).max(300),
  image2: z.union([z.string().max(300), z.literal(false)]).optional(),
});

export const actions = defineActions([
  {
    endpoint: 'vision',
    name: 'x',
    handle(ctx) {
      const parsed = body.safeParse(ctx.body);
      if (!parsed.success) throw new HttpError(404, 'unknown_action', 'No such action on vision');
      throw NOT_AVAILABLE();
    },
  },
]);
