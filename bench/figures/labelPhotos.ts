// Nutrition-label photos read by the backend's reader and label rules, as the label action reads them:
// the drawn set of backend/test/fixtures/labels (labels.json holds what each should give) and the two
// single label photos beside it, as drawn and as the app hands them on; then the second set of
// backend/test/fixtures/labels-eu, drawn otherwise, in its two halves: the working half rules are made
// on, and the held-out half that is only measured (docs/held-out.md). Prints labels with all seven values
// right, values right, and the time of one photo (preparation, engine, rules; the engine runs on one
// thread). Asserts nothing.
import fs from 'fs';
import path from 'path';

import sharp from 'sharp';

import { readLabelPhoto } from '../../backend/src/domain/labelPhoto';
import { type LabelValues } from '../../backend/src/domain/labelSums';
import { createTextReader, type TextReader } from '../../backend/src/domain/textReader';
import { percentile } from '../lib/timing';

const FIXTURES = path.join(__dirname, '..', '..', 'backend', 'test', 'fixtures');
const SET = path.join(FIXTURES, 'labels');
const SECOND = path.join(FIXTURES, 'labels-eu');

const SINGLES: Record<string, LabelValues> = {
  'label-de.jpg': { calories: 250, fat: 12.5, carbs: 28, sugar: 6.4, fiber: 4.1, protein: 8, salt: 0.9 },
  'label-en.jpg': { calories: 375, fat: 17.5, carbs: 44, sugar: 21, fiber: 6.5, protein: 9.8, salt: 0.42 },
};

/** The values read wrong or not at all: energy to the kcal, the masses to their last printed digit. */
function wrong(got: LabelValues, expected: LabelValues): Array<keyof LabelValues> {
  return (Object.keys(expected) as Array<keyof LabelValues>).filter((k) => {
    const want = expected[k]!;
    const tolerance = k === 'calories' ? 1 : Math.max(0.01 * want, 0.011);
    return got[k] === null || Math.abs(got[k] - want) > tolerance;
  });
}

/** As the app hands a label photo on: cropped 4:5, scaled to 1200 × 1500, JPEG at 0.9. */
const asTheAppSends = (photo: Buffer) => sharp(photo).resize(1200, 1500, { fit: 'fill' }).jpeg({ quality: 90 }).toBuffer();

type Photo = { name: string; data: Buffer; expected: LabelValues; drawn: boolean };

/** Processor time of the whole process (engine thread included), in ms: on a busy machine the wall clock also counts the others' turns. */
const cpuMs = () => {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1000;
};

async function measure(reader: TextReader, how: string, photos: Photo[], times: number[] = [], showMisses = true): Promise<void> {
  const mine: number[] = [];
  const cpu: number[] = [];
  const misses: string[] = [];
  let drawnRight = 0;
  let singlesRight = 0;
  let valuesRight = 0;
  for (const { name, data, expected, drawn } of photos) {
    const started = performance.now();
    const cpuStarted = cpuMs();
    const got = await readLabelPhoto(reader, data);
    mine.push(performance.now() - started);
    cpu.push(cpuMs() - cpuStarted);
    const off = wrong(got, expected);
    valuesRight += 7 - off.length;
    if (off.length) misses.push(`${name} (${off.map((k) => `${k} ${got[k]} for ${expected[k]}`).join(', ')})`);
    else if (drawn) drawnRight += 1;
    else singlesRight += 1;
  }
  const drawn = photos.filter((p) => p.drawn).length;
  console.log(
    `label photos ${how}: ${drawnRight} of ${drawn} drawn labels and ${singlesRight} of ${photos.length - drawn} single ones with all ` +
      `seven values right, ${valuesRight} of ${photos.length * 7} values right; one photo median ${percentile(mine, 50).toFixed(0)} ms, ` +
      `p95 ${percentile(mine, 95).toFixed(0)} ms; processor time median ${percentile(cpu, 50).toFixed(0)} ms`,
  );
  if (misses.length && showMisses) console.log(`  read wrong: ${misses.join('; ')}`);
  times.push(...mine);
}

type Truth = Record<string, { expected: LabelValues; half?: 'working' | 'held-out' }>;
const truthOf = (set: string) => JSON.parse(fs.readFileSync(path.join(set, 'labels.json'), 'utf8')) as Truth;

/** The second set's two halves, each on its own line; only the working half's misses are shown. */
async function halves(reader: TextReader, set: string, only: Options = {}): Promise<void> {
  const truth = truthOf(set);
  const times: number[] = [];
  for (const half of ['working', 'held-out'] as const) {
    if (only.half && only.half !== half) continue;
    const photos = Object.entries(truth)
      .filter(([, t]) => t.half === half)
      .filter((_, i) => !only.part || i % only.part.of === only.part.index)
      .map(([name, t]) => ({ name, data: fs.readFileSync(path.join(set, name)), expected: t.expected, drawn: true }));
    // The held-out half's misses stay unprinted: no rule is made by looking at them.
    await measure(reader, `of the second set, ${half} half`, photos, times, half === 'working');
  }
  console.log(`label photos of the second set: one photo median ${percentile(times, 50).toFixed(0)} ms over both halves`);
}

/**
 * To try a rule faster: only the first set (`--first`), only the second (`--second`), one half of it
 * (`--half working`), a set as drawn only (`--drawn`), or every n-th photo of each set and half (`--part 1/3`: one run per core, each
 * pinned to its own, and their lines added up).
 */
type Options = {
  first?: boolean;
  second?: boolean;
  drawn?: boolean;
  half?: 'working' | 'held-out';
  part?: { index: number; of: number };
};

export async function run(set = SET, only: Options = {}): Promise<void> {
  const truth = truthOf(set);
  const photos: Photo[] = [
    ...Object.entries(truth).map(([name, t]) => ({
      name,
      data: fs.readFileSync(path.join(set, name)),
      expected: t.expected,
      drawn: true,
    })),
    ...Object.entries(SINGLES).map(([name, expected]) => ({
      name,
      data: fs.readFileSync(path.join(FIXTURES, name)),
      expected,
      drawn: false,
    })),
  ];
  const mine = photos.filter((_, i) => !only.part || i % only.part.of === only.part.index);
  const reader = createTextReader();
  try {
    // The engine's start (models unpacked and loaded) is not a photo's time.
    await reader.read(photos[0].data);
    if (!only.second && !only.half) {
      await measure(reader, 'as drawn', mine);
      if (only.drawn) return;
      const sent = await Promise.all(mine.map(async (p) => ({ ...p, data: await asTheAppSends(p.data) })));
      await measure(reader, 'as the app sends them (1200 × 1500, JPEG 0.9)', sent);
    }
    if (set === SET && !only.first) await halves(reader, SECOND, only);
  } finally {
    await reader.close();
  }
}

function optionsOf(args: string[]): { set?: string; only: Options } {
  const only: Options = {};
  let set: string | undefined;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--first') only.first = true;
    else if (args[i] === '--second') only.second = true;
    else if (args[i] === '--drawn') only.drawn = true;
    else if (args[i] === '--half') {
      const half = args[++i];
      if (half !== 'working' && half !== 'held-out') throw new Error('--half takes working or held-out');
      only.half = half;
    } else if (args[i] === '--part') {
      const [index, of] = (args[++i] ?? '').split('/').map(Number);
      if (!(of >= 1 && index >= 1 && index <= of)) throw new Error('--part takes i/n, 1 ≤ i ≤ n');
      only.part = { index: index - 1, of };
    } else set = path.resolve(args[i]);
  }
  return { set, only };
}

// Run alone: npx tsx bench/figures/labelPhotos.ts [--first | --second] [--half working|held-out] [--drawn] [--part i/n]
// [a set drawn elsewhere by scripts/label-photos.ts --out]
if (require.main === module) {
  const { set, only } = optionsOf(process.argv.slice(2));
  run(set ?? SET, only).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
