import { httpPost, httpPostFile, pathUrl, stamp } from '@/core/request';
import { uploadImage } from '@/core/request/imageUpload';
import type { PickedImage } from '@/platform/images';
import { recordingFile } from '@/platform/voice';

import { currentObjectOf, type AiChatReply, type AiResult } from './chatText';

/** Each of the chat's requests gives up after a minute; the busy overlay hides the close button meanwhile. */
export const TIME_LIMIT_MS = 60_000;

export interface ChatSession {
  userId: number | string;
  token: string;
  lng: string;
}

export type ChatContent = string | { url: string; description: string };

/** Why a voice upload failed, in the words of its alert. */
export class UploadError extends Error {}

/** Thrown when the server cannot read voice messages at all: repeating will not help. */
export class NotAvailable extends Error {}

/** One chat exchange; the reply, or null when the request failed, was refused or brought no JSON. */
export async function sendContentToServer(
  session: ChatSession,
  type: 'text' | 'image' | 'voice',
  content: ChatContent,
  pending: AiResult | null,
): Promise<AiChatReply | null> {
  const url = pathUrl('aichat', [
    ['token', session.token],
    ['userId', session.userId],
    ['lng', session.lng],
    ['tmstmp', stamp('seconds')],
  ]);
  const reply = await httpPost(url, { type, content, currentObject: currentObjectOf(pending) }, TIME_LIMIT_MS);
  if (!reply.ok) {
    if (type === 'voice' && reply.status === 503 && reply.text.includes('not_available')) throw new NotAvailable();
    console.log('chat', reply.status, reply.text.slice(0, 200));
    return null;
  }
  try {
    const body = JSON.parse(reply.text) as unknown;
    return body !== null && typeof body === 'object' ? body : null;
  } catch {
    return null;
  }
}

/** Writes the result into the loaded day; whether the server said it did. */
export async function addToDiary(session: ChatSession, day: number, defaultTmzn: string, data: AiResult): Promise<boolean> {
  const url = pathUrl('addToDiary', [
    ['token', session.token],
    ['userId', session.userId],
    ['lng', session.lng],
    ['day', day],
    ['defaultTmzn', defaultTmzn],
    ['tmstmp', stamp('seconds')],
  ]);
  const reply = await httpPost(url, { id: session.userId, token: session.token, lng: session.lng, data }, TIME_LIMIT_MS);
  if (!reply.ok) return false;
  const body = JSON.parse(reply.text) as { success?: unknown } | null;
  return body?.success === true;
}

/** Uploads a recording; the stored file's name, or an `UploadError` in the words of the alert. */
export async function uploadAudio(session: Pick<ChatSession, 'userId' | 'token'>, location: string): Promise<string> {
  const url = pathUrl('audio', [
    ['userId', session.userId],
    ['token', session.token],
    ['tmstmp', stamp('ms')],
  ]);
  const part = await recordingFile(location);
  const reply = await httpPostFile(url, 'files', part.file, part.name, TIME_LIMIT_MS);
  if (!reply.ok) throw new UploadError(`Upload failed with status ${reply.status}`);
  let name: unknown;
  try {
    name = JSON.parse(reply.text);
  } catch {
    throw new UploadError('Invalid server response format');
  }
  if (name === null || name === undefined || name === '') throw new UploadError('No response data from server');
  if (typeof name !== 'string' && typeof name !== 'number') throw new UploadError('Invalid server response format');
  return String(name);
}

/** Uploads the chat's photo; the stored photo, or undefined. */
export const uploadChatImage = (
  session: Pick<ChatSession, 'userId' | 'token'>,
  image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>,
) => uploadImage(session, { ...image, fileName: image.fileName || 'photo.jpg' }, 'recipeBook', TIME_LIMIT_MS);
