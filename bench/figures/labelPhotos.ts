// Nutrition-label photos read by the backend's reader and label rules, as the label action reads them:
// the drawn set of backend/test/fixtures/labels (labels.json holds what each should give) and the two
// single label photos beside it. Prints labels with all seven values right, values right, and the time
// of one photo (preparation, engine, rules; the engine runs on one thread). Asserts nothing.
import fs from 'fs';
import path from 'path';

import { readLabel, type LabelValues } from '../../backend/src/domain/labelText';
import { createTextReader } from '../../backend/src/domain/textReader';
import { percentile } from '../lib/timing';

const FIXTURES = path.join(__dirname, '..', '..', 'backend', 'test', 'fixtures');
const SET = path.join(FIXTURES, 'labels');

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

export async function run(set = SET): Promise<void> {
  const truth = JSON.parse(fs.readFileSync(path.join(set, 'labels.json'), 'utf8')) as Record<string, { expected: LabelValues }>;
  const photos: Array<[string, string, LabelValues]> = [
    ...Object.entries(truth).map(([file, t]): [string, string, LabelValues] => [file, path.join(set, file), t.expected]),
    ...Object.entries(SINGLES).map(([file, v]): [string, string, LabelValues] => [file, path.join(FIXTURES, file), v]),
  ];
  const reader = createTextReader();
  try {
    // The engine's start (models unpacked and loaded) is not a photo's time.
    await reader.read(fs.readFileSync(photos[0][1]));
    const times: number[] = [];
    const misses: string[] = [];
    let labelsRight = 0;
    let valuesRight = 0;
    let setRight = 0;
    for (const [name, file, expected] of photos) {
      const photo = fs.readFileSync(file);
      const started = performance.now();
      const got = readLabel((await reader.readLines(photo)).lines);
      times.push(performance.now() - started);
      const off = wrong(got, expected);
      valuesRight += 7 - off.length;
      if (!off.length) {
        labelsRight += 1;
        if (truth[name]) setRight += 1;
      } else misses.push(`${name} (${off.map((k) => `${k} ${got[k]} for ${expected[k]}`).join(', ')})`);
    }
    const set = Object.keys(truth).length;
    console.log(
      `label photos: ${setRight} of ${set} drawn labels and ${labelsRight - setRight} of ${photos.length - set} single ones with all seven values right, ` +
        `${valuesRight} of ${photos.length * 7} values right; one photo median ${percentile(times, 50).toFixed(0)} ms, ` +
        `p95 ${percentile(times, 95).toFixed(0)} ms`,
    );
    if (misses.length) console.log(`  read wrong: ${misses.join('; ')}`);
  } finally {
    await reader.close();
  }
}

// Run alone: npx tsx bench/figures/labelPhotos.ts [a set drawn elsewhere by scripts/label-photos.ts --out]
if (require.main === module) {
  run(process.argv[2] ? path.resolve(process.argv[2]) : SET).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
