// Printed text read off photos (nutrition labels, cookbook pages) on this machine: the OCR engine runs in
// its own worker thread, with the English and German models loaded from node_modules and never fetched.
// Photos are prepared lightly first (turned upright, grey, evened out, scaled to a size the models read
// well, turned straight by the angle of their lines of text, sharpened): a hard threshold or a median
// filter wipes out the decimal commas of small print. Only a speckled photo is cleaned further.
// Readings wait their turn in one bounded queue; a full queue is a 503 with Retry-After.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import sharp from 'sharp';
import { createWorker, type Page, type Word, type Worker } from 'tesseract.js';

import { RETRY_AFTER_SECONDS } from '../config';
import { HttpError } from '../httpError';

import { readingsOfBands, stripOf } from './closeReading';
import { deblurrable, deblurred } from './deblurring';
import { joinedByMark, marksByInk, paperByInk } from './decimalMarks';
import { digitsByShape } from './digitShapes';
import { FairTurns, Shares } from './fairTurns';
import { zerosByShape } from './glyphShapes';
import { stretchedGrey } from './greyStretch';
import { inkPoints, leanOf, unleaned } from './keystone';
import { withUnits, type ReadWord } from './labelWords';
import { loopTurn, PIXELS_PER_TURN } from './loopTurn';
import { cleanedPaper, type Grey } from './paperCleaning';

/** Photos larger than this (decoded bytes) are refused before any work. */
export const TEXT_PHOTO_MAX_BYTES = 8 * 1024 * 1024;
const MAX_INPUT_PIXELS = 40_000_000;
/** Width the engine gets; phone photos are scaled down to it, small crops up. Wider reads no better, only slower. */
const READ_WIDTH = 1300;
/**
 * A photo far taller than wide (a strip, a long screenshot) is scaled to this height instead: at the reading
 * width it would be a picture of a hundred thousand rows, more than the engine takes and minutes of its turn.
 */
const MAX_READ_HEIGHT = 4 * READ_WIDTH;
/**
 * A line read with less confidence (0–100) is no text: a page's dark edge or a shadow comes out as
 * "SSS" or "EE ——" near 25, printed lines near 90.
 */
const SURE_LINE_CONFIDENCE = 50;
/** Readings running or waiting at once. */
export const TEXT_QUEUE_LENGTH = 6;
/** Of those, the most one user may have: the app sends one photo at a time, so more is a burst of one user. */
export const TEXT_READINGS_PER_USER = 2;
/**
 * The longest one turn of the engine may take (a reading and its closer look). A photo is read in well under
 * two seconds, but a picture of dense noise can hold the one engine, and every other user's photo behind it,
 * for minutes: past this the engine is ended and started afresh, and the photo is refused.
 */
export const TEXT_TURN_DEADLINE_MS = 30_000;

const MODELS = ['eng', 'deu'] as const;
/**
 * The closer look reads amounts only, which one model reads as well as both in half the time; the German
 * one, used to decimal commas, keeps more of them than the English.
 */
const CLOSE_MODELS = ['deu'] as const;
const modelFile = (lang: string) =>
  path.join(path.dirname(require.resolve(`@tesseract.js-data/${lang}/package.json`)), '4.0.0_best_int', `${lang}.traineddata.gz`);

/** How a photo is prepared: cleaned when it is speckled, or cleaned or left whatever it shows. */
export type Cleaning = 'when speckled' | 'always' | 'never';

/**
 * Whether the picture is sharpened before it is read. Sharpening suits most photos, but on small print
 * scaled up its halos bend thin strokes, so a doubtful photo is read once more left soft.
 */
export type Edges = 'sharpened' | 'soft';

/**
 * The picture read: as the photo shows it (turned straight), with a keystone's lean undone too (the
 * paper seen from a little below), or a small photo with its blur undone before it is enlarged. A photo
 * with no lean measured, or too wide or sharp to deblur, has no such view and reads no lines.
 */
export type View = 'level' | 'unleaned' | 'deblurred';

export interface TextReader {
  /** The text on the photo ('' when there is none); 400 for a file that is no picture, 413 when too large, 503 when busy. */
  read(photo: Buffer): Promise<string>;
  /**
   * The same reading as lines of words with their boxes, for text laid out in a table, and whether the
   * photo was cleaned first; `cleaning` forces the one preparation or the other. The words `closer` picks
   * out of the lines are read once more, enlarged and as amounts only, into their `closer` readings.
   * `leaned`: whether the picture read had a keystone's lean undone; asked for the `unleaned` view of a
   * photo whose columns do not lean, nothing is read (no lines).
   */
  readLines(
    photo: Buffer,
    cleaning?: Cleaning,
    closer?: (lines: ReadWord[][]) => ReadWord[],
    edges?: Edges,
    view?: View,
  ): Promise<{ text: string; lines: ReadWord[][]; cleaned: boolean; leaned: boolean }>;
  /** The text of the lines the engine is sure of, for a page of running text. */
  readSureLines(photo: Buffer): Promise<string>;
  /** Readings running or waiting. */
  load(): number;
  /**
   * The same reader on behalf of one user: at most `TEXT_READINGS_PER_USER` of their photos at once (429
   * beyond), and the engine's next turn goes to the user served longest ago, not to the longest queue.
   */
  forUser(user: number | string): TextReader;
  close(): Promise<void>;
}

/** Width the skew is measured at: enough for lines of small print to stand apart, cheap to sweep. */
const SKEW_WIDTH = 500;
/** Paper askew by more than this is beyond a photo of a label held to the camera. */
const SKEW_MAX_DEGREES = 10;
/** Below this the engine reads as well as straight, and turning would only blur. */
const SKEW_MIN_DEGREES = 0.3;

/**
 * The angle (degrees, clockwise positive) the text's lines make with the photo's rows, by projection:
 * ink pixels (darker than their surroundings) summed along each tried slope give the sharpest rows of
 * ink and blank when the slope is the lines' own.
 */
export async function skewOf(grey: Uint8Array, ground: Uint8Array, width: number, height: number): Promise<number> {
  const { xs, ys } = inkPoints(grey, ground, width, height, 0);
  if (xs.length < 50) return 0;
  const rows = new Float64Array(height + width);
  const sharpness = (deg: number) => {
    const t = Math.tan((deg * Math.PI) / 180);
    rows.fill(0);
    const shift = width / 2;
    // The ink's rows from the picture's top, as its row number (`ys` is from its middle).
    for (let i = 0; i < xs.length; i++) rows[Math.round(ys[i] + height / 2 - xs[i] * t + shift)] += 1;
    let sum = 0;
    for (const r of rows) sum += r * r;
    return sum;
  };
  // A slope's sum goes over every ink point: a picture of dense noise holds hundreds of thousands.
  const slopesPerTurn = Math.max(1, Math.floor(PIXELS_PER_TURN / xs.length));
  let slopes = 0;
  const best = async (from: number, to: number, step: number) => {
    let at = 0;
    let score = -1;
    for (let d = from; d <= to + 1e-9; d += step) {
      if (++slopes % slopesPerTurn === 0) await loopTurn();
      const s = sharpness(d);
      if (s > score || (s === score && Math.abs(d) < Math.abs(at))) [at, score] = [d, s];
    }
    return at;
  };
  const rough = await best(-SKEW_MAX_DEGREES, SKEW_MAX_DEGREES, 0.5);
  return Math.round((await best(rough - 0.5, rough + 0.5, 0.1)) * 10) / 10;
}

type Raw = { data: Buffer; info: { width: number; height: number; channels: 1 | 2 | 3 | 4 } };
const fromRaw = ({ data, info }: Raw) =>
  sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });

/**
 * The skew of a grey picture, measured on a small copy of it, and the lean of its columns on the same copy
 * (0 where they do not lean), measured only when asked for: few photos are read with their lean undone.
 */
async function skewOfPicture(grey: Raw): Promise<{ skew: number; lean: () => number }> {
  const small = await fromRaw(grey).resize({ width: SKEW_WIDTH }).extractChannel(0).raw().toBuffer({ resolveWithObject: true });
  const ground = await fromRaw(small).blur(6).extractChannel(0).raw().toBuffer();
  const { width, height } = small.info;
  const skew = await skewOf(small.data, ground, width, height);
  const lean = () => {
    const ink = inkPoints(small.data, ground, width, height, Math.abs(skew) < SKEW_MIN_DEGREES ? 0 : skew);
    return leanOf(ink.xs, ink.ys, width, height);
  };
  return { skew, lean };
}

/** The middle grey of a picture's outermost pixels. */
function borderGrey({ data, info }: Raw): number {
  const { width, height } = info;
  const edge: number[] = [];
  for (let x = 0; x < width; x++) edge.push(data[x], data[(height - 1) * width + x]);
  for (let y = 0; y < height; y++) edge.push(data[y * width], data[y * width + width - 1]);
  return edge.sort((a, b) => a - b)[Math.floor(edge.length / 2)];
}

/** The picture as a greymap (PGM), which the engine takes as it is: a PNG is only compressed to be unpacked again. */
const greymap = ({ data, info }: Raw) => Buffer.concat([Buffer.from(`P5\n${info.width} ${info.height}\n255\n`), data]);

/**
 * A photo straightened, and the same picture with a keystone's lean undone as well, made when first asked
 * for: null where the photo's columns do not lean.
 */
type Straight = { level: Grey; unleaned: () => Promise<Grey | null> };

/** The photo upright and grey at its own size with its blur undone, or null where it is too large or sharp. */
async function deblurredPhoto(input: () => sharp.Sharp): Promise<Raw | null> {
  const { width = 0, height = 0, orientation = 1 } = await input().metadata();
  // Orientations 5 to 8 turn the photo a quarter: its height is the upright width.
  if (!(orientation >= 5 ? deblurrable(height, width) : deblurrable(width, height))) return null;
  const grey = await input().rotate().grayscale().extractChannel(0).raw().toBuffer({ resolveWithObject: true });
  const done = await deblurred(grey);
  return done && { data: done.data, info: { ...done.info, channels: 1 } };
}

/**
 * The photo upright, grey, evened out, at the reading width and turned straight; `deblur`: with its blur
 * undone first, at its own resolution (null where it has none to undo).
 */
async function straightened(photo: Buffer, deblur = false): Promise<Straight | null> {
  let grey: Raw;
  try {
    const input = () => sharp(photo, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' });
    const unblurred = deblur ? await deblurredPhoto(input) : null;
    if (deblur && !unblurred) return null;
    const decoded = (stretch: boolean) => {
      const upright = unblurred ? fromRaw(unblurred) : input().rotate().grayscale();
      return (stretch ? upright.normalise() : upright)
        .resize({ width: READ_WIDTH, height: MAX_READ_HEIGHT, fit: 'inside' })
        .extractChannel(0)
        .raw()
        .toBuffer({ resolveWithObject: true });
    };
    // Evened out per grey as the image library would per pixel; it does so itself for a photo of more than
    // 8 bits a channel, or where the greys' stretch is not vouched for.
    const perGrey = (await input().metadata()).depth === 'uchar';
    grey = await decoded(!perGrey);
    if (perGrey && !(await stretchedGrey(grey))) grey = await decoded(true);
  } catch {
    throw new HttpError(400, 'bad_request', 'The photo cannot be read');
  }
  // Paper askew on the table: the text is turned straight by its own lines' angle before it is read.
  const { skew, lean } = await skewOfPicture(grey);
  // The corners the turn uncovers take the photo's own edge colour, so they draw no new edge to read as "|".
  const edge = () => borderGrey(grey);
  const turned = async (e: number) =>
    (await fromRaw(grey)
      .rotate(-skew, { background: { r: e, g: e, b: e } })
      .extractChannel(0)
      .raw()
      .toBuffer({ resolveWithObject: true })) as Grey;
  const level = Math.abs(skew) < SKEW_MIN_DEGREES ? (grey as Grey) : await turned(edge());
  let undone: Promise<Grey | null> | undefined;
  const unleanedPicture = () =>
    (undone ??= (async () => {
      const by = lean();
      await loopTurn();
      if (!by) return null;
      const { width, height } = level.info;
      const straight = await unleaned(level.data, width, height, by, grey.info.height, edge());
      return { data: Buffer.from(straight.data), info: { width, height: straight.rows, channels: 1 as const } };
    })());
  return { level, unleaned: unleanedPicture };
}

async function prepared(
  straight: Grey,
  cleaning: Cleaning,
  edges: Edges = 'sharpened',
): Promise<{ image: Buffer; grey: Grey; cleaned: boolean }> {
  const clean = cleaning === 'never' ? null : await cleanedPaper(straight, cleaning === 'always');
  const ground = clean ?? straight;
  const image =
    edges === 'soft'
      ? ground
      : await fromRaw(ground).sharpen({ sigma: 1 }).extractChannel(0).raw().toBuffer({ resolveWithObject: true });
  return { image: greymap(image), grey: ground, cleaned: clean !== null };
}

const wordOf = (w: Word): ReadWord => ({
  text: w.text,
  x0: w.bbox.x0,
  x1: w.bbox.x1,
  y0: w.bbox.y0,
  y1: w.bbox.y1,
  glyphs: (w.symbols ?? []).map((g) => ({ text: g.text, x0: g.bbox.x0, x1: g.bbox.x1, y0: g.bbox.y0, y1: g.bbox.y1 })),
  others: (w.choices ?? []).map((c) => c.text).filter((t) => t !== w.text),
});

const linesOf = (page: Page | null) => (page?.blocks ?? []).flatMap((b) => b.paragraphs.flatMap((p) => p.lines));

type Line = ReturnType<typeof linesOf>[number];

/** A line's text with a unit "g" read as a lone "9" put back ("200 9 Linsen"), else as the engine gave it. */
function lineText(line: Line): string {
  const words = line.words.map(wordOf);
  const fixed = withUnits(words);
  if (fixed.every((w, i) => w === words[i])) return line.text;
  return `${fixed.map((w) => w.text).join(' ')}${line.text.endsWith('\n') ? '\n' : ''}`;
}

/** The page's text with every line's units put back, its blank lines and breaks as the engine laid them. */
function pageText(page: Page | null): string {
  if (!page) return '';
  let text = page.text;
  let from = 0;
  for (const line of linesOf(page)) {
    const at = text.indexOf(line.text, from);
    if (at < 0) continue;
    const own = lineText(line);
    text = text.slice(0, at) + own + text.slice(at + line.text.length);
    from = at + own.length;
  }
  return text;
}

/** The characters an amount is printed with: the engine reads nothing else in a closer look. */
const AMOUNT_CHARACTERS = '0123456789,.g<';

/**
 * The lines with the picked words read once more, enlarged and as amounts only, in one call of the
 * closer look's engine; its readings join the words' own, the words' own stay as they are.
 */
async function closerLook(w: Worker, grey: Grey, lines: ReadWord[][], picked: ReadWord[]): Promise<ReadWord[][]> {
  const made = picked.length ? await stripOf(grey, picked) : null;
  if (!made) return lines;
  const read = linesOf((await w.recognize(greymap(made.strip), {}, { text: false, blocks: true })).data).flatMap((l) =>
    l.words.map(wordOf),
  );
  const byBand = readingsOfBands(read, made.bands);
  const readings = new Map(picked.map((word, i) => [word, byBand[i]]));
  return lines.map((line) => line.map((word) => (readings.get(word)?.length ? { ...word, closer: readings.get(word) } : word)));
}

/**
 * A reading the engine fails rejects its own promise; without a handler the engine's library also throws
 * the failure where nothing can catch it, which would end the whole server for one photo.
 */
const engineFailed = () => {};

export function createTextReader(opts: { queueLength?: number; perUser?: number; deadline?: { ms: number } } = {}): TextReader {
  const deadline = opts.deadline ?? { ms: TEXT_TURN_DEADLINE_MS };
  const places = new Shares(opts.queueLength ?? TEXT_QUEUE_LENGTH, opts.perUser ?? TEXT_READINGS_PER_USER);
  const turns = new FairTurns();
  let worker: Promise<Worker> | null = null;
  let cacheDir: string | null = null;
  // A photo read a second time (prepared the other way) is straightened once.
  const straights = new WeakMap<Buffer, Promise<Straight | null>>();
  const deblurredStraights = new WeakMap<Buffer, Promise<Straight | null>>();

  const engine = () => {
    worker ??= (async () => {
      // The engine unpacks the models into a cache folder of its own, and takes them from one folder: a
      // fresh temporary one per reader, with links to the packaged models.
      cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-ocr-'));
      const langPath = path.join(cacheDir, 'models');
      fs.mkdirSync(langPath);
      for (const lang of MODELS) fs.symlinkSync(modelFile(lang), path.join(langPath, `${lang}.traineddata.gz`));
      const w = await createWorker([...MODELS], 1, { langPath, cachePath: cacheDir, gzip: true, errorHandler: engineFailed });
      // A greymap carries no resolution, and without one the engine guesses from the text's size: 72 dpi is
      // what a photo carries.
      await w.setParameters({ tessedit_pageseg_mode: '6' as never, user_defined_dpi: '72' });
      return w;
    })();
    return worker;
  };

  // The closer look has an engine of its own, with one model and only the amounts' characters.
  let closeWorker: Promise<Worker> | null = null;
  const closeEngine = () => {
    closeWorker ??= (async () => {
      await engine();
      const w = await createWorker([...CLOSE_MODELS], 1, {
        langPath: path.join(cacheDir!, 'models'),
        cachePath: cacheDir!,
        gzip: true,
        errorHandler: engineFailed,
      });
      await w.setParameters({
        tessedit_pageseg_mode: '6' as never,
        tessedit_char_whitelist: AMOUNT_CHARACTERS,
        user_defined_dpi: '72',
      });
      return w;
    })();
    return closeWorker;
  };

  const recognize = async (
    owner: string,
    photo: Buffer,
    cleaning: Cleaning = 'when speckled',
    // Only a reading for its lines of words gets them, with the zeros' shapes and the closer look.
    words?: { closer?: (lines: ReadWord[][]) => ReadWord[]; edges?: Edges; view?: View },
  ) => {
    if (photo.length > TEXT_PHOTO_MAX_BYTES) throw new HttpError(413, 'payload_too_large', 'The photo is larger than 8 MB');
    const place = places.take(owner);
    const retry = { 'Retry-After': String(RETRY_AFTER_SECONDS) };
    if (place === 'owner')
      throw new HttpError(429, 'too_many_requests', 'Your photos before this one are still being read', retry);
    if (place === 'all') throw new HttpError(503, 'busy', 'Too many photos are being read; try again shortly', retry);
    try {
      const deblur = words?.view === 'deblurred';
      const cache = deblur ? deblurredStraights : straights;
      let straight = cache.get(photo);
      if (!straight) cache.set(photo, (straight = straightened(photo, deblur)));
      const made = await straight;
      const undone = made && words?.view === 'unleaned' ? await made.unleaned() : null;
      // A photo whose columns do not lean, or with no blur to undo, has no other view to read.
      if (!made || (words?.view === 'unleaned' && !undone)) return { page: null, lines: [], cleaned: false, leaned: false };
      const picture = undone ?? made.level;
      const { image, grey, cleaned } = await prepared(picture, cleaning, words?.edges);
      // One engine, one reading at a time, the closer look included; the others wait their turn.
      const { page, lines } = await turns.run(owner, () =>
        withinDeadline(async (going) => {
          const page = (await going(await engine()).recognize(image, {}, { text: true, blocks: true })).data;
          if (!words) return { page, lines: [] };
          // A face's dotted zero read as a 6, 8 or 9 is told by its ink against the label's other zeros.
          const lines = zerosByShape(
            grey,
            linesOf(page).map((l) => l.words.map(wordOf)),
          );
          const { closer } = words;
          await loopTurn();
          const looked = closer ? await closerLook(going(await closeEngine()), grey, lines, closer(lines)) : lines;
          await loopTurn();
          // Digits misread in small print are told by the label's own glyphs of each digit, after the closer
          // look, whose choice of words they leave as it was; a decimal comma the engine lost by its ink
          // between the digits, on the picture before any cleaning, which takes faint commas for specks; the
          // gaps of clean paper make a comma put back dearer.
          const shaped = digitsByShape(grey, looked);
          await loopTurn();
          const marked = paperByInk(picture, marksByInk(picture, joinedByMark(picture, shaped)));
          await loopTurn();
          return { page, lines: marked };
        }),
      );
      return { page, lines, cleaned, leaned: !!undone };
    } finally {
      places.give(owner);
    }
  };

  const late = new Error('The engine’s turn outlasted its deadline');
  /** `work` passes each engine through `going` before it uses it: past the deadline that engine is ended. */
  const withinDeadline = async <T>(work: (going: (w: Worker) => Worker) => Promise<T>): Promise<T> => {
    let timer: NodeJS.Timeout | undefined;
    let over = false;
    const timeUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        over = true;
        reject(late);
      }, deadline.ms);
    });
    const going = (w: Worker) => {
      if (over) throw late;
      return w;
    };
    try {
      return await Promise.race([work(going), timeUp]);
    } catch (e) {
      if (e !== late) throw e;
      // The engine cannot be stopped mid-page, only ended; the next reading starts a fresh one.
      await close();
      throw new HttpError(422, 'too_long', 'The photo took too long to read');
    } finally {
      clearTimeout(timer);
    }
  };

  const close = async () => {
    const [w, c, dir] = [worker, closeWorker, cacheDir];
    [worker, closeWorker, cacheDir] = [null, null, null];
    // An engine whose start failed has nothing to end.
    for (const started of [w, c]) if (started) await started.then((x) => x.terminate()).catch(() => undefined);
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  };

  const readerOf = (owner: string): TextReader => ({
    load: () => places.count(),
    forUser: (user) => readerOf(String(user)),
    async read(photo) {
      return pageText((await recognize(owner, photo)).page).trim();
    },
    async readLines(photo, cleaning, closer, edges, view) {
      const { page, lines, cleaned, leaned } = await recognize(owner, photo, cleaning, { closer, edges, view });
      return { text: pageText(page).trim(), lines, cleaned, leaned };
    },
    async readSureLines(photo) {
      return linesOf((await recognize(owner, photo)).page)
        .filter((l) => l.confidence >= SURE_LINE_CONFIDENCE)
        .map((l) => lineText(l).trim())
        .join('\n');
    },
    close,
  });
  return readerOf('');
}

let shared: TextReader | null = null;

/** The process's reader, made on first use. */
export function textReader(): TextReader {
  shared ??= createTextReader();
  return shared;
}

/** Ends the shared reader's engine (server shutdown, end of a test file). */
export async function closeTextReader(): Promise<void> {
  const r = shared;
  shared = null;
  if (r) await r.close();
}
