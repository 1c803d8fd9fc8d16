#!/usr/bin/env node
// Draws the help centre's explainer clips and answer pictures into backend/media/help/. Every frame is an
// SVG drawn here; Debian's ffmpeg encodes the clips as H.264 MP4. Run again after a change:
//   node scripts/help-media.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const sharp = require('sharp');

const OUT = path.join(__dirname, '..', 'backend', 'media', 'help');
const W = 360;
const H = 576; // 16 wide to 25 high, the help centre's player box
const FPS = 12;
/**
 * 12 × 4 gives 48 frames a clip.
 */
const SECONDS = 4;

/**
 * The background rectangle comes first because SVG paints in order and it would otherwise cover
 * `body`. The namespace is required, as sharp reads the string as a standalone SVG document.
 */
const svg = (w, h, body, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;
/**
 * Maps 0 to 1 onto 0 to 1 with a slow start and end: 0 stays 0, 0.5 stays 0.5, 1 stays 1.
 */
const ease = (t) => 0.5 - Math.cos(Math.PI * t) / 2;
/**
 * One full swing between -1 and 1 for each unit of `t`; it is 0 at both ends, so a movement built
 * on it joins up when the clip repeats.
 */
const wave = (t) => Math.sin(Math.PI * 2 * t);

/** A phone outline with `inner` drawn on its screen. */
const phone = (inner) =>
  `<rect x="70" y="90" width="220" height="400" rx="28" fill="#1d1d1f"/><rect x="82" y="110" width="196" height="360" rx="14" fill="#ffffff"/>${inner}`;

// Each clip: a frame for time t in [0, 1).
const CLIPS = {
  'diary-add'(t) {
    const rows = [0, 1, 2]
      .map((i) => {
        // The rows grow one after the other, each during its own quarter of the clip, and the last
        // quarter shows all three. At t = 0.5, t × 4 = 2, so rows 0 and 1 are full and row 2 is
        // about to start.
        const shown = Math.min(1, Math.max(0, t * 4 - i));
        return `<rect x="96" y="${140 + i * 60}" width="${168 * ease(shown)}" height="40" rx="8" fill="#5cb85c" opacity="${0.4 + 0.6 * shown}"/>`;
      })
      .join('');
    const plus = `<circle cx="240" cy="${420 - 10 * Math.abs(wave(t * 2))}" r="24" fill="#006DC1"/><path d="M228,420 h24 M240,408 v24" stroke="#fff" stroke-width="6"/>`;
    return svg(W, H, phone(rows + plus), '#dff0e2');
  },
  'diary-water'(t) {
    // The water's surface as a y value, which falls as the water rises: from 420 at the start
    // towards 160. The glass spans 140 to 440, so it is never quite empty or full. The water is a
    // plain rectangle; the clip path cuts it to the slanted glass.
    const level = 420 - 260 * ease(t);
    return svg(
      W,
      H,
      `<clipPath id="g"><path d="M110,140 L250,140 L232,440 L128,440 Z"/></clipPath>` +
        `<path d="M110,140 L250,140 L232,440 L128,440 Z" fill="#ffffff" stroke="#bcd" stroke-width="6"/>` +
        `<g clip-path="url(#g)"><rect x="100" y="${level.toFixed(1)}" width="160" height="400" fill="#4fc3f7"/></g>`,
      '#e3f2fd',
    );
  },
  'plan-week'(t) {
    const cells = [...Array(7).keys()]
      .map((i) => {
        // Day i lights up once t passes i / 8: none in the first frame, all seven after t = 0.75,
        // which leaves the full week in view for the last quarter.
        const on = t * 8 > i;
        return `<rect x="${40 + (i % 4) * 72}" y="${170 + Math.floor(i / 4) * 120}" width="60" height="100" rx="10" fill="${on ? '#f0ad4e' : '#ffffff'}"/>`;
      })
      .join('');
    return svg(W, H, cells, '#fbe9d0');
  },
  'recipes-find'(t) {
    // The lens moves from x = 120 to 240. The handle is computed from the same `x`, 26 right of
    // and below the centre, which is the lens's rim at 45 degrees, so the two stay joined.
    const x = 120 + 120 * ease(t);
    const body = [
      `<circle cx="180" cy="300" r="110" fill="#ffffff"/>`,
      `<circle cx="150" cy="280" r="30" fill="#e57373"/><circle cx="210" cy="320" r="26" fill="#81c784"/><circle cx="200" cy="260" r="18" fill="#ffd54f"/>`,
      `<circle cx="${x.toFixed(1)}" cy="200" r="36" fill="none" stroke="#333" stroke-width="10"/>`,
      `<path d="M${(x + 26).toFixed(1)},226 l40,40" stroke="#333" stroke-width="12" stroke-linecap="round"/>`,
    ];
    return svg(W, H, body.join(''), '#fce4ec');
  },
  'shopping-list'(t) {
    const lines = [0, 1, 2, 3]
      .map((i) => {
        // Item i is ticked once t passes (i + 1) / 5. At t = 0.5 that is 2.5 > 1 and 2.5 > 2, so
        // two of four are done; the last follows after 0.8.
        const done = t * 5 > i + 1;
        return (
          `<rect x="100" y="${150 + i * 70}" width="30" height="30" rx="6" fill="${done ? '#5cb85c' : '#ffffff'}" stroke="#5cb85c" stroke-width="4"/>` +
          `<rect x="146" y="${158 + i * 70}" width="120" height="14" rx="7" fill="${done ? '#c8e6c9' : '#90a4ae'}"/>`
        );
      })
      .join('');
    return svg(W, H, phone(lines), '#e8f5e9');
  },
  'tips-read'(t) {
    const page = 200 + 10 * wave(t);
    const body = [
      `<rect x="70" y="140" width="220" height="300" rx="12" fill="#ffffff"/>`,
      ...[0, 1, 2, 3, 4].map(
        (i) => `<rect x="96" y="${page - 30 + i * 40}" width="${168 - (i % 2) * 40}" height="12" rx="6" fill="#b0bec5"/>`,
      ),
      `<circle cx="180" cy="120" r="${(20 + 6 * Math.abs(wave(t))).toFixed(1)}" fill="#ffca28"/>`,
    ];
    return svg(W, H, body.join(''), '#fff8e1');
  },
  'community-post'(t) {
    const bubbles = [0, 1, 2]
      .map((i) => {
        // The same stagger as the rows in `diary-add`: one bubble for each of the first three
        // quarters, then a pause with all of them.
        const k = Math.min(1, Math.max(0, t * 4 - i));
        const left = i % 2 === 0;
        return `<rect x="${left ? 60 : 140}" y="${150 + i * 110}" width="${160 * ease(k)}" height="70" rx="20" fill="${left ? '#ffffff' : '#90caf9'}"/>`;
      })
      .join('');
    return svg(W, H, bubbles, '#e8eaf6');
  },
};

/**
 * Renders the frames as numbered PNGs into a temporary folder of its own, has ffmpeg join them,
 * then deletes the folder.
 */
async function clip(name, draw) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `help-${name}-`));
  // `t` stops at 47/48 and never reaches 1, which would repeat the first frame of a looping
  // motion. The three-digit file numbers must match the `%03d` pattern given to ffmpeg.
  for (let i = 0; i < FPS * SECONDS; i++) {
    await sharp(Buffer.from(draw(i / (FPS * SECONDS))))
      .png()
      .toFile(path.join(dir, `f${String(i).padStart(3, '0')}.png`));
  }
  const out = path.join(OUT, 'video');
  fs.mkdirSync(out, { recursive: true });
  // The order matters: ffmpeg applies options to the next file named, so `-framerate` belongs to
  // the PNGs and the codec options to the MP4. `yuv420p` and the baseline profile suit the widest
  // range of players, and need an even width and height. `+faststart` puts the index at the front,
  // so playback can begin before the whole file has loaded. A failing ffmpeg throws here.
  execFileSync('ffmpeg', [
    ...['-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', path.join(dir, 'f%03d.png')],
    ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline', '-crf', '28', '-movflags', '+faststart'],
    path.join(out, `${name}.mp4`),
  ]);
  fs.rmSync(dir, { recursive: true, force: true });
}

// The answers' pictures: 720 × 400, drawn from the clips' opening frames on a wide background.
const PICTURES = {
  start: ['diary-add', 0.8, '#dff0e2'],
  diary: ['diary-add', 0.5, '#dff0e2'],
  water: ['diary-water', 0.6, '#e3f2fd'],
  barcode: [null, 0, '#eceff1'],
  recipes: ['recipes-find', 0.4, '#fce4ec'],
  plan: ['plan-week', 0.9, '#fbe9d0'],
  stats: [null, 0, '#ede7f6'],
  points: [null, 0, '#fff3e0'],
};

/**
 * Any name other than `barcode` and `stats` falls through to the circles; of the entries in
 * PICTURES, that is `points`.
 */
function ownPicture(name, bg) {
  if (name === 'barcode') {
    const bars = [...Array(24).keys()].map(
      (i) => `<rect x="${220 + i * 12}" y="100" width="${i % 3 === 0 ? 8 : 4}" height="200" fill="#263238"/>`,
    );
    return svg(720, 400, bars.join(''), bg);
  }
  if (name === 'stats') {
    // The bars stand on a common line at y = 330, so the top is 330 minus the height: 210 for the
    // first, 110 for the tallest.
    const bars = [120, 160, 140, 190, 170, 220, 210].map(
      (h, i) => `<rect x="${150 + i * 64}" y="${330 - h}" width="40" height="${h}" rx="6" fill="#7e57c2"/>`,
    );
    return svg(720, 400, bars.join(''), bg);
  }
  const stars = [0, 1, 2].map(
    (i) => `<circle cx="${250 + i * 110}" cy="200" r="${40 + i * 10}" fill="#ffb300" opacity="${0.6 + i * 0.2}"/>`,
  );
  return svg(720, 400, stars.join(''), bg);
}

/**
 * An entry without a clip name is drawn by `ownPicture`, and its time is ignored. The others call
 * the clip's draw function for one moment `t`, so no finished video is needed.
 */
async function picture(name, [clipName, t, bg]) {
  const dir = path.join(OUT, 'artikel');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.jpg`);
  if (!clipName) {
    await sharp(Buffer.from(ownPicture(name, bg)))
      .jpeg({ quality: 78 })
      .toFile(file);
    return;
  }
  // The 360 × 576 frame shrinks to 250 × 400 and is centred on the wide picture. `bg` has to equal
  // the colour the clip passes to `svg`, else the frame shows as a box with visible edges.
  const frame = await sharp(Buffer.from(CLIPS[clipName](t)))
    .resize({ height: 400 })
    .png()
    .toBuffer();
  await sharp(Buffer.from(svg(720, 400, '', bg)))
    .composite([{ input: frame, gravity: 'centre' }])
    .jpeg({ quality: 78 })
    .toFile(file);
}

async function main() {
  for (const [name, draw] of Object.entries(CLIPS)) await clip(name, draw);
  for (const [name, spec] of Object.entries(PICTURES)) await picture(name, spec);
}

// A failed drawing or ffmpeg run rejects `main`; exit code 1 reports it to the caller, and the
// remaining files are not written.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
