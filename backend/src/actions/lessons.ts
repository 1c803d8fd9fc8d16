import { courseStepData } from '../domain/lessons';
import { addressOnThisHost } from '../domain/uploads';
import { HttpError, defineActions } from '../router';

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'getCourseStepData',
    handle(ctx) {
      const cmsId = ctx.query.cmsId ?? '';
      if (!/^\d{1,8}$/.test(cmsId)) throw new HttpError(400, 'bad_request', 'cmsId must be a lesson id');
      // The course is the same for every member; the session check of the endpoint is the owner check.
      const reply = courseStepData(Number(cmsId), ctx.query.lng, addressOnThisHost(ctx, '/media/'));
      if (!reply) throw new HttpError(404, 'not_found', 'No article lesson has that id');
      return reply;
    },
  },
]);
