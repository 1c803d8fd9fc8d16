import { uploadImage } from '@/core/request/imageUpload';
import { flagUrl, readReply, type RewardsSession } from '@/kit/pointbox';
import type { PickedImage } from '@/platform/images';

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
export const fetchPointHistory = (session: PointsSession, page: number): Promise<HistoryReply | null> =>
  readReply(flagUrl('getPointHistory', session, [], [], [['page', page]]), (data) => {
    const body = data as Partial<HistoryReply> | null;
    if (!Array.isArray(body?.pointHistory)) return null;
    return {
      pointHistory: body.pointHistory,
      pointHistoryUnique: Array.isArray(body.pointHistoryUnique) ? body.pointHistoryUnique : [],
    };
  });

/** Uploads a proof picture; the stored picture's address, or undefined. */
export function uploadProof(session: PointsSession, image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>) {
  return uploadImage(session, image, 'points');
}
