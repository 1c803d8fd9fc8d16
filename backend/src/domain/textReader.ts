// Printed text read off photos (nutrition labels, cookbook pages) on this machine: the OCR engine runs in
// its own worker thread, with the English and German models loaded from node_modules and never fetched.
// Photos are prepared lightly first (turned upright, grey, evened out, scaled to a size the models read
// well, sharpened): a hard threshold or a median filter wipes out the decimal commas of small print.
// Readings wait their turn in one bounded queue; a full queue is a 503 with Retry-After.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import sharp from 'sharp';
import { createWorker, type Page, type Worker } from 'tesseract.js';

import { RETRY_AFTER_SECONDS } from '../config';
import { HttpError } from '../httpError';

import type { ReadWord } from './labelText';

/** Photos larger than this (decoded bytes) are refused before any work. */
export const TEXT_PHOTO_MAX_BYTES = 8 * 1024 * 1024;
const MAX_INPUT_PIXELS = 40_000_000;
/** Width the engine gets; phone photos are scaled down to it, small crops up. Wider reads no better, only slower. */
const READ_WIDTH = 1300;
/**
 * A line read with less confidence (0–100) is no text: a page's dark edge or a shadow comes out as
 * "SSS" or "EE ——" near 25, printed lines near 90.
 */
const SURE_LINE_CONFIDENCE = 50;
/** Readings running or waiting at once. */
export const TEXT_QUEUE_LENGTH = 6;

const MODELS = ['eng', 'deu'] as const;
const modelFile = (lang: string) =>
  path.join(path.dirname(require.resolve(`@tesseract.js-data/${lang}/package.json`)), '4.0.0_best_int', `${lang}.traineddata.gz`);

export interface TextReader {
  /** The text on the photo ('' when there is none); 400 for a file that is no picture, 413 when too large, 503 when busy. */
  read(photo: Buffer): Promise<string>;
  /** The same reading as lines of words with their boxes, for text laid out in a table. */
  readLines(photo: Buffer): Promise<{ text: string; lines: ReadWord[][] }>;
  /** The text of the lines the engine is sure of, for a page of running text. */
  readSureLines(photo: Buffer): Promise<string>;
  /** Readings running or waiting. */
  load(): number;
  close(): Promise<void>;
}

async function prepared(photo: Buffer): Promise<Buffer> {
  try {
    return await sharp(photo, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .grayscale()
      .normalise()
      .resize({ width: READ_WIDTH })
      .sharpen({ sigma: 1 })
      .png()
      .toBuffer();
  } catch {
    throw new HttpError(400, 'bad_request', 'The photo cannot be read');
  }
}

const linesOf = (page: Page) => (page.blocks ?? []).flatMap((b) => b.paragraphs.flatMap((p) => p.lines));

export function createTextReader(opts: { queueLength?: number } = {}): TextReader {
  const queueLength = opts.queueLength ?? TEXT_QUEUE_LENGTH;
  let worker: Promise<Worker> | null = null;
  let cacheDir: string | null = null;
  let tail: Promise<unknown> = Promise.resolve();
  let inFlight = 0;

  const engine = () => {
    worker ??= (async () => {
      // The engine unpacks the models into a cache folder of its own, and takes them from one folder: a
      // fresh temporary one per reader, with links to the packaged models.
      cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-ocr-'));
      const langPath = path.join(cacheDir, 'models');
      fs.mkdirSync(langPath);
      for (const lang of MODELS) fs.symlinkSync(modelFile(lang), path.join(langPath, `${lang}.traineddata.gz`));
      const w = await createWorker([...MODELS], 1, { langPath, cachePath: cacheDir, gzip: true });
      await w.setParameters({ tessedit_pageseg_mode: '6' as never });
      return w;
    })();
    return worker;
  };

  const recognize = async (photo: Buffer) => {
    if (photo.length > TEXT_PHOTO_MAX_BYTES) throw new HttpError(413, 'payload_too_large', 'The photo is larger than 8 MB');
    if (inFlight >= queueLength) {
      throw new HttpError(503, 'busy', 'Too many photos are being read; try again shortly', {
        'Retry-After': String(RETRY_AFTER_SECONDS),
      });
    }
    inFlight += 1;
    try {
      const image = await prepared(photo);
      // One engine, one reading at a time: the others wait in order behind it.
      const turn = tail.then(async () => (await (await engine()).recognize(image, {}, { text: true, blocks: true })).data);
      tail = turn.catch(() => undefined);
      return await turn;
    } finally {
      inFlight -= 1;
    }
  };

  return {
    load: () => inFlight,
    async read(photo) {
      return (await recognize(photo)).text.trim();
    },
    async readLines(photo) {
      const page = await recognize(photo);
      const lines = linesOf(page).map((l) => l.words.map((w) => ({ text: w.text, x0: w.bbox.x0, x1: w.bbox.x1 })));
      return { text: page.text.trim(), lines };
    },
    async readSureLines(photo) {
      return linesOf(await recognize(photo))
        .filter((l) => l.confidence >= SURE_LINE_CONFIDENCE)
        .map((l) => l.text.trim())
        .join('\n');
    },
    async close() {
      const w = worker;
      worker = null;
      if (w) await (await w).terminate();
      if (cacheDir) fs.rmSync(cacheDir, { recursive: true, force: true });
      cacheDir = null;
    },
  };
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
