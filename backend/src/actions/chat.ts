// The coach chat over the gateway: the first load, the polls for new messages, sending and the photo
// upload. Each session reads only its own member's conversation; the answers come from the stand-in.
import { z } from 'zod';

import { UPLOAD_LIMIT_BYTES } from '../config';
import {
  CHAT_PHOTO_PREFIX,
  loadConversation,
  newMessages,
  ownChatPhoto,
  sendMessage,
  storeChatPhoto,
  wireMessage,
} from '../domain/chat';
import { badRequest, lang } from '../domain/dayValues';
import { addressOnThisHost, reencodedPicture } from '../domain/uploads';
import { defineActions, type Ctx } from '../router';

/**
 * zod counts UTF-16 units here, so an ä is one and most emoji are two.
 */
export const MAX_CHAT_TEXT = 2000;

/**
 * i18n_lang steps in when lng is absent; an empty lng is passed on as it is.
 */
const lngOf = (ctx: Ctx) => lang(ctx.query.lng ?? ctx.query.i18n_lang);
const photoAddress = (ctx: Ctx) => (name: string) => addressOnThisHost(ctx, `${CHAT_PHOTO_PREFIX}${name}`);

/**
 * Loading and polling keep a read position per session, so they need the token as well as the
 * member.
 */
function session(ctx: Ctx): string {
  if (!ctx.token) throw badRequest('The chat needs a session');
  return ctx.token;
}

/**
 * Missing fields become empty strings, so a message may carry just a text or just a photo; null is
 * refused.
 */
const sendBody = z.object({
  msg: z.string().max(MAX_CHAT_TEXT).default(''),
  finalImage: z.string().max(300).default(''),
  // Read for its bounds only: the ratio stored is the one measured at upload.
  finalImageAspectRatio: z.union([z.string().max(32), z.number()]).optional(),
});

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'chat_load',
    handle(ctx) {
      const p = ctx.query.p ?? '0';
      if (p !== '0') throw badRequest('Only the first page of the chat is served');
      const rows = loadConversation(ctx.db, ctx.userId, session(ctx), lngOf(ctx), ctx.now());
      return { msgs: rows.map((r) => wireMessage(r, photoAddress(ctx))) };
    },
  },
  {
    endpoint: 'gateway',
    name: 'chat_load_new',
    handle(ctx) {
      return newMessages(ctx.db, ctx.userId, session(ctx)).map((r) => wireMessage(r, photoAddress(ctx)));
    },
  },
  {
    endpoint: 'gateway',
    name: 'chat_send',
    handle(ctx) {
      const parsed = sendBody.safeParse(ctx.body);
      if (!parsed.success) throw badRequest(`msg is at most ${MAX_CHAT_TEXT} characters; finalImage an address`);
      const { msg, finalImage } = parsed.data;
      // Null has two meanings here, no photo sent or none of the member's own; the next check
      // separates them by looking at finalImage again.
      const photo = finalImage === '' ? null : ownChatPhoto(ctx.db, ctx.userId, finalImage);
      if (finalImage !== '' && !photo) throw badRequest('finalImage is not a chat photo of yours');
      // Trimming is for this test alone; the text goes on as typed, outer blanks included.
      if (msg.trim() === '' && !photo) throw badRequest('A message needs a text or a photo');
      sendMessage(ctx.db, ctx.userId, { msg, photo }, lngOf(ctx), ctx.now());
      return { success: 1 };
    },
  },
  {
    endpoint: 'gateway',
    name: 'chat_photo',
    bodyLimit: UPLOAD_LIMIT_BYTES,
    async handle(ctx) {
      // Throws before anything is stored when the upload is no usable picture.
      const picture = await reencodedPicture(ctx.files, 'file');
      // Height over width to four decimals: 40 wide and 30 high gives 0.75, 3000 wide and 1000
      // high gives 0.3333.
      const ratio = Math.round((picture.height / picture.width) * 10_000) / 10_000;
      const name = storeChatPhoto(ctx.db, ctx.userId, { data: picture.data, type: picture.type, ratio }, ctx.now());
      return { photo: photoAddress(ctx)(name), aspectRatio: ratio };
    },
  },
]);
