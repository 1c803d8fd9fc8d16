// The lesson page's own request. A non-success status is recorded and the body read all the same; a
// failed request or a body that is no JSON gives nothing, and the page stays in its loading view.
import { APP_VERSION } from '@/core/config';
import { pathUrl, recordThenRead, stamp } from '@/core/request';

/** The reply as the page reads it; every member may be missing. */
export interface CourseStepData {
  content?: unknown;
  title?: unknown;
  video?: unknown;
  products?: unknown;
  disclaimer?: unknown;
}

export interface LessonWho {
  userId: number | string;
  token: string;
}

export async function getCourseStepData(
  who: LessonWho,
  cmsId: string | number | undefined,
  lng: string,
): Promise<CourseStepData | null> {
  const url = pathUrl('auth', [
    ['getCourseStepData', 1],
    ['userId', who.userId],
    ['cmsId', cmsId ?? ''],
    ['lng', lng],
    ['app_v', APP_VERSION],
    ['token', who.token],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const { data } = await recordThenRead<CourseStepData>({ url });
    return data && typeof data === 'object' ? data : null;
  } catch {
    return null;
  }
}
