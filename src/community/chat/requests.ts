// The chat's requests on the gateway: the first load, the polls, sending and the photo upload.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, httpPostFile, pathUrl, recordThenApply, stamp, successOnly, type QueryParams } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import { formFile, type PickedImage } from '@/platform/images';

import type { ChatMessage } from './chatSegments';

const UPLOAD_TIME_LIMIT_MS = 60_000;

const isMessage = (m: unknown): m is ChatMessage =>
  typeof m === 'object' && m !== null && (typeof (m as ChatMessage).id === 'number' || typeof (m as ChatMessage).id === 'string');

/** The chat's gateway address: its keys in the order the chat sends them, `extra` after the action. */
function chatUrl(a: string, token: string, lng: string, extra: QueryParams = []): string {
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['i18n_lang', lng],
    ['a', a],
    ...extra,
    ['lng', lng],
    ['x', stamp('ms')],
    ['sid', token],
  ]);
}

function logFailure(label: string, e: unknown): void {
  debugLine(label, maskUrl(e instanceof Error ? e.message : String(e)));
}

/** The conversation, oldest first; undefined when it could not be read. */
export async function loadChat(token: string, lng: string): Promise<ChatMessage[] | undefined> {
  const url = chatUrl('chat_load', token, lng, [['p', '0']]);
  try {
    const reply = await successOnly<{ msgs?: unknown }>({ url }, 'Error - catched');
    const msgs = reply.ok ? reply.data?.msgs : undefined;
    return Array.isArray(msgs) ? msgs.filter(isMessage) : undefined;
  } catch (e) {
    logFailure('Error fetching chat:', e);
    return undefined;
  }
}

/** Messages that came since this session's last load or poll, newest first; [] when none or on failure. */
export async function getNewData(token: string, lng: string): Promise<ChatMessage[]> {
  const url = chatUrl('chat_load_new', token, lng);
  try {
    const reply = await successOnly<unknown>({ url }, 'Error - catched');
    return reply.ok && Array.isArray(reply.data) ? reply.data.filter(isMessage) : [];
  } catch (e) {
    logFailure('Error fetching new data:', e);
    return [];
  }
}

export interface ChatPost {
  msg: string;
  finalImage: string;
  finalImageAspectRatio: string;
}

/** Whether the server took the message: "refused" for a non-success status, "failed" when it was not reached. */
export async function sendChat(token: string, lng: string, body: ChatPost): Promise<'sent' | 'refused' | 'failed'> {
  const url = chatUrl('chat_send', token, lng, [['src', 'chat']]);
  try {
    return (await recordThenApply({ url, body }, 'Error - catched')).ok ? 'sent' : 'refused';
  } catch (e) {
    logFailure('chat_send', e);
    return 'failed';
  }
}

/** Uploads a chat photo; its address and the server's aspect ratio, or undefined when nothing was stored. */
export async function uploadChatPhoto(
  token: string,
  lng: string,
  image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>,
): Promise<{ photo: string; aspectRatio: string } | undefined> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['i18n_lang', lng],
    ['a', 'chat_photo'],
    ['sid', token],
    ['tmstmp', stamp('ms')],
  ]);
  try {
    const reply = await httpPostFile(url, 'file', await formFile(image), image.fileName, UPLOAD_TIME_LIMIT_MS);
    if (!reply.ok) return undefined;
    const body = JSON.parse(reply.text) as { photo?: unknown; aspectRatio?: unknown } | null;
    if (typeof body?.photo !== 'string' || body.photo === '') return undefined;
    const ratio = body.aspectRatio;
    return { photo: body.photo, aspectRatio: typeof ratio === 'number' || typeof ratio === 'string' ? String(ratio) : '' };
  } catch (e) {
    logFailure('chat_photo', e);
    return undefined;
  }
}
