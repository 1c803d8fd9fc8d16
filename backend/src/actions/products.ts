import { CATEGORY_COUNT, catalogue } from '../domain/products';
import { addressOnThisHost } from '../domain/uploads';
import { HttpError, defineActions } from '../router';

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'getProducts',
    handle(ctx) {
      const cat = ctx.query.cat ?? '';
      if (!/^\d{1,2}$/.test(cat) || Number(cat) > CATEGORY_COUNT) {
        throw new HttpError(400, 'bad_request', `cat must be a category from 0 to ${CATEGORY_COUNT}`);
      }
      // The catalogue is the same for every member; the session check of the endpoint is the owner check.
      return catalogue(Number(cat), ctx.query.lng, addressOnThisHost(ctx, '/media/'));
    },
  },
]);
