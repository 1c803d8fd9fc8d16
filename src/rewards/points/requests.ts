import { httpGet, pathUrl, stamp } from '@/core/request';
import { uploadImage } from '@/core/request/imageUpload';
import type { PickedImage } from '@/platform/images';

import type { RewardsSession } from '../sessionRequest';

export interface PointHistoryEntry {
  type: string;
  earned: number;
  points: number;
  details: string;
}

export interface HistoryReply {
  pointHistory: PointHistoryEntry[];
  pointHistoryUnique: Array<{ type: string }>;
}

export type PointsSession = RewardsSession;

/** One page of the history; null when the server refused, the network failed or no list came. */
export async function fetchPointHistory(session: PointsSession, page: number): Promise<HistoryReply | null> {
  const url = pathUrl('auth', [
    ['getPointHistory', 1],
    ['userId', session.userId],
    ['lng', session.lng],
    ['token', session.token],
    ['page', page],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) {
      console.log('getPointHistory', reply.status, reply.statusText, reply.url, reply.text);
      return null;
    }
    const body = JSON.parse(reply.text) as Partial<HistoryReply> | null;
    if (!Array.isArray(body?.pointHistory)) return null;
    return {
      pointHistory: body.pointHistory,
      pointHistoryUnique: Array.isArray(body.pointHistoryUnique) ? body.pointHistoryUnique : [],
    };
  } catch {
    return null;
  }
}

/** Uploads a proof picture; the stored picture's address, or undefined. */
export function uploadProof(session: PointsSession, image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>) {
  return uploadImage(session, image, 'points');
}
