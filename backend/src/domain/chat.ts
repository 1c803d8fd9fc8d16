// The coach chat: messages per member, the per-session read position of the polls, the chat's photos
// and the in-house keyword answers of the automatic stand-in (data/chat-answers.json).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/connection';
import { updateUserRecord } from '../db/users';

import { tokenDigest } from './auth';
import type { Lang } from './dayValues';
import { checkPictureBudget } from './uploads';
import { fullRecord, numberOf } from './userRecord';

/** Where chat photos are served; the name after it is one that `storeChatPhoto` handed out. */
export const CHAT_PHOTO_PREFIX = '/media/user/chat/';
const PHOTO_NAME = /^[0-9a-f]{24}\.(jpeg|png|webp)$/;

export const FIRST_LOAD_SIZE = 200;
export const NEW_BATCH_SIZE = 50;

export interface ChatAnswers {
  heading: Record<Lang, string>;
  welcome: Record<Lang, string>;
  photo: Record<Lang, string>;
  fallback: Record<Lang, string>;
  rules: Record<Lang, Array<{ keywords: string[]; answer: string }>>;
}

let answers: ChatAnswers | null = null;

export function chatAnswers(): ChatAnswers {
  answers ??= JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'data', 'chat-answers.json'), 'utf8')) as ChatAnswers;
  return answers;
}

// Short keywords ("hi", "fat") only as whole words; longer ones also begin a longer word, as German
// compounds and plurals do ("Kalorienziel", "carbs").
function holds(text: string, keyword: string): boolean {
  let at = text.indexOf(keyword);
  while (at >= 0) {
    const before = at === 0 ? '' : text[at - 1];
    const after = text[at + keyword.length] ?? '';
    const letter = /[\p{L}\p{N}]/u;
    if (!letter.test(before) && (keyword.length >= 4 || !letter.test(after))) return true;
    at = text.indexOf(keyword, at + 1);
  }
  return false;
}

// Endings of inflected forms, longest first: "plane" and "planst" ask about a plan, "Woche" about the
// weekly plan. A stem keeps at least four letters, so short words never stand for a keyword.
const ENDINGS = ['ungen', 'ing', 'est', 'ern', 'en', 'er', 'es', 'st', 'ed', 'e', 'n', 's', 't'];
const MIN_STEM = 4;

function stem(word: string): string {
  for (const ending of ENDINGS) {
    if (word.endsWith(ending) && word.length - ending.length >= MIN_STEM) return word.slice(0, -ending.length);
  }
  return word;
}

/** Whether a word of the message, cut to its stem, begins the keyword: "Woche" for "wochenplan". */
function stemBegins(words: readonly string[], keyword: string): boolean {
  return words.some((word) => {
    const s = stem(word);
    return s.length >= MIN_STEM && keyword.startsWith(s);
  });
}

/** The stand-in's answer to a member's message: the first rule whose keyword it holds, else the fallback. */
export function answerFor(msg: string, hasPhoto: boolean, lng: Lang): string {
  const set = chatAnswers();
  const text = msg.toLowerCase();
  const words = text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  const rule =
    set.rules[lng].find((r) => r.keywords.some((k) => holds(text, k))) ??
    set.rules[lng].find((r) => r.keywords.some((k) => stemBegins(words, k)));
  const body = rule ? rule.answer : text.trim() === '' && hasPhoto ? set.photo[lng] : set.fallback[lng];
  return `${set.heading[lng]} ${body}`;
}

interface MessageRow {
  id: number;
  direction: number;
  msg: string;
  image: string;
  aspect_ratio: number;
  created_at: number;
}

/** A message as the app reads it, with the picture's address for this reader's host. */
export function wireMessage(row: MessageRow, photoAddress: (name: string) => string) {
  return {
    id: row.id,
    direction: String(row.direction),
    msg: row.msg,
    image: row.image ? photoAddress(row.image) : '',
    aspectRatio: row.aspect_ratio,
    tmstmp: Math.floor(row.created_at / 1000),
  };
}

const COLUMNS = 'id, direction, msg, image, aspect_ratio, created_at';

function insertMessage(
  db: Db,
  userId: number,
  m: { direction: 0 | 1; msg: string; image?: string; ratio?: number },
  now: number,
) {
  db.prepare(
    'INSERT INTO chat_messages (user_id, direction, msg, image, aspect_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, m.direction, m.msg, m.image ?? '', m.ratio ?? 1, now);
}

function raiseUnread(db: Db, userId: number, by: number): void {
  const count = Math.max(0, Math.trunc(numberOf(fullRecord(db, userId).app_chat_count) ?? 0));
  updateUserRecord(db, userId, { app_chat_count: String(count + by) });
}

function markDelivered(db: Db, userId: number, token: string, lastId: number): void {
  db.prepare(
    'INSERT INTO chat_cursors (session, user_id, last_id) VALUES (?, ?, ?) ON CONFLICT (session) DO UPDATE SET last_id = MAX(last_id, excluded.last_id)',
  ).run(tokenDigest(token), userId, lastId);
  if (numberOf(fullRecord(db, userId).app_chat_count) !== 0) updateUserRecord(db, userId, { app_chat_count: '0' });
}

/** The last messages, oldest first; the very first load of a member stores the stand-in's welcome. */
export function loadConversation(db: Db, userId: number, token: string, lng: Lang, now: number): MessageRow[] {
  return db.transaction(() => {
    const any = db.prepare('SELECT 1 FROM chat_messages WHERE user_id = ? LIMIT 1').get(userId);
    if (!any) insertMessage(db, userId, { direction: 1, msg: chatAnswers().welcome[lng] }, now);
    const rows = (
      db
        .prepare(`SELECT ${COLUMNS} FROM chat_messages WHERE user_id = ? ORDER BY id DESC LIMIT ?`)
        .all(userId, FIRST_LOAD_SIZE) as MessageRow[]
    ).reverse();
    markDelivered(db, userId, token, rows[rows.length - 1]?.id ?? 0);
    return rows;
  })();
}

/**
 * Messages after the ones this session was given, newest first. Up to a batch from the oldest unseen on,
 * so a long gap arrives over several polls rather than losing its middle.
 */
export function newMessages(db: Db, userId: number, token: string): MessageRow[] {
  return db.transaction(() => {
    const cursor = db.prepare('SELECT last_id FROM chat_cursors WHERE session = ?').get(tokenDigest(token)) as
      { last_id: number } | undefined;
    if (!cursor) {
      // A session that never loaded the conversation starts from what there is now.
      const top = db.prepare('SELECT MAX(id) AS id FROM chat_messages WHERE user_id = ?').get(userId) as { id: number | null };
      markDelivered(db, userId, token, top.id ?? 0);
      return [];
    }
    const rows = db
      .prepare(`SELECT ${COLUMNS} FROM chat_messages WHERE user_id = ? AND id > ? ORDER BY id LIMIT ?`)
      .all(userId, cursor.last_id, NEW_BATCH_SIZE) as MessageRow[];
    if (rows.length) markDelivered(db, userId, token, rows[rows.length - 1].id);
    return rows.reverse();
  })();
}

/** Stores the member's message and the stand-in's answer, which counts as unread until delivered. */
export function sendMessage(
  db: Db,
  userId: number,
  m: { msg: string; photo: { name: string; ratio: number } | null },
  lng: Lang,
  now: number,
): void {
  db.transaction(() => {
    insertMessage(db, userId, { direction: 0, msg: m.msg, image: m.photo?.name, ratio: m.photo?.ratio }, now);
    insertMessage(db, userId, { direction: 1, msg: answerFor(m.msg, m.photo !== null, lng) }, now);
    raiseUnread(db, userId, 1);
  })();
}

export function storeChatPhoto(
  db: Db,
  userId: number,
  picture: { data: Buffer; type: string; ratio: number },
  now: number,
): string {
  checkPictureBudget(db, userId, { pictures: 1, bytes: picture.data.length });
  const name = `${randomBytes(12).toString('hex')}.${picture.type.split('/')[1]}`;
  db.prepare(
    'INSERT INTO chat_photos (name, user_id, content_type, data, aspect_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(name, userId, picture.type, picture.data, picture.ratio, now);
  return name;
}

/** The caller's own chat photo named by an address this server handed out, or null. */
export function ownChatPhoto(db: Db, userId: number, address: string): { name: string; ratio: number } | null {
  const at = address.indexOf(CHAT_PHOTO_PREFIX);
  const name = at < 0 ? '' : address.slice(at + CHAT_PHOTO_PREFIX.length);
  if (!PHOTO_NAME.test(name)) return null;
  const row = db.prepare('SELECT aspect_ratio FROM chat_photos WHERE name = ? AND user_id = ?').get(name, userId) as
    { aspect_ratio: number } | undefined;
  return row ? { name, ratio: row.aspect_ratio } : null;
}

export function chatPhoto(db: Db, name: string): { type: string; data: Buffer } | null {
  if (!PHOTO_NAME.test(name)) return null;
  const row = db.prepare('SELECT content_type, data FROM chat_photos WHERE name = ?').get(name) as
    { content_type: string; data: Buffer } | undefined;
  return row ? { type: row.content_type, data: row.data } : null;
}
