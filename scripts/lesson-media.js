#!/usr/bin/env node
// Draws the course's own pictures and portrait clips into backend/media/ (product pictures: product-media.js). Every frame is
// an SVG drawn here; Debian's ffmpeg encodes the clips as H.264 MP4, which
// phones and the test browser play. Run again after a change:
//   node scripts/lesson-media.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const sharp = require('sharp');

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const MEDIA = path.join(__dirname, '..', 'backend', 'media');
const W = 360;
/**
 * The clips use fixed coordinates around the middle (180, 288), so a new size means redrawing
 * them. Both numbers must stay even for the yuv420p encoding below.
 */
const H = 576; // 16 wide to 25 high, the lesson player's box
const FPS = 12;
const SECONDS = 4;

/**
 * The background rectangle comes first because SVG paints in document order and the body has to
 * lie on top.
 */
const svg = (w, h, body, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;

/**
 * Slow at both ends: 0 gives 0, 0.25 about 0.15, 1 gives 1. Past 1 the curve turns back down, so
 * callers cap t first.
 */
const ease = (t) => 0.5 - Math.cos(Math.PI * t) / 2;

/** A pie slice from angle a to b (degrees, 0 at the top, clockwise). */
function slice(cx, cy, r, a, b, fill) {
  // Growing slices start with no sweep, as in the first frame of `plate`, and then draw nothing.
  if (b - a <= 0.01) return '';
  // SVG has 0 degrees pointing right, so 90 is taken off to start at the top. Around (180, 288)
  // with r 128, 0 gives (180, 160) and 90 gives (308, 288).
  const p = (deg) => {
    const rad = ((deg - 90) * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(2)},${(cy + r * Math.sin(rad)).toFixed(2)}`;
  };
  const large = b - a > 180 ? 1 : 0;
  // An arc that ends where it starts is not drawn in SVG, so a full turn becomes a circle.
  if (b - a >= 359.99) return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
  return `<path d="M${cx},${cy} L${p(a)} A${r},${r} 0 ${large} 1 ${p(b)} Z" fill="${fill}"/>`;
}

// Each clip: a frame for time t in [0, 1).
const CLIPS = {
  plate(t) {
    // Reaches 1 at t = 1/1.4, about 0.71, and the full plate then stands still for the rest of the
    // clip.
    const k = ease(Math.min(1, t * 1.4));
    const body = [
      `<circle cx="180" cy="288" r="150" fill="#ffffff"/>`,
      `<circle cx="180" cy="288" r="150" fill="none" stroke="#d7d7d7" stroke-width="6"/>`,
      slice(180, 288, 128, 0, 180 * k, '#5cb85c'),
      slice(180, 288, 128, 180, 180 + 90 * k, '#f0ad4e'),
      slice(180, 288, 128, 270, 270 + 90 * k, '#e8d36a'),
      `<rect x="40" y="500" width="${280 * k}" height="10" rx="5" fill="#ffffff" opacity="0.7"/>`,
    ];
    return svg(W, H, body.join(''), '#2f6f4f');
  },
  breathe(t) {
    // The squared sine peaks twice, at t 0.25 and 0.75, so a clip holds two breaths. The radius
    // runs from 70 to 140 and back to 70, which lets the clip loop without a jump.
    const r = 70 + 70 * Math.sin(Math.PI * 2 * t) ** 2;
    const body = [
      `<circle cx="180" cy="288" r="${(r + 30).toFixed(1)}" fill="#9fd3c7" opacity="0.35"/>`,
      `<circle cx="180" cy="288" r="${r.toFixed(1)}" fill="#e8f6f3"/>`,
      `<circle cx="180" cy="288" r="12" fill="#2a7f75"/>`,
    ];
    return svg(W, H, body.join(''), '#2a7f75');
  },
  steps(t) {
    const body = [];
    for (let i = 0; i < 6; i++) {
      // Footprint i fades in between t = i/7 and (i + 1)/7, so the last one is complete at 6/7 and
      // the full trail shows for a moment.
      const shown = Math.min(1, Math.max(0, t * 7 - i));
      if (shown <= 0) continue;
      const x = i % 2 === 0 ? 140 : 220;
      const y = 500 - i * 80;
      body.push(
        `<g opacity="${shown.toFixed(2)}"><ellipse cx="${x}" cy="${y}" rx="22" ry="34" fill="#ffffff"/>` +
          `<circle cx="${x}" cy="${y - 46}" r="9" fill="#ffffff"/></g>`,
      );
    }
    body.push(`<rect x="30" y="540" width="${300 * t}" height="8" rx="4" fill="#ffd166"/>`);
    return svg(W, H, body.join(''), '#3b5b92');
  },
  water(t) {
    // The surface rises from y 420 to 160 by t = 0.83. The water rectangle is 400 high, so it
    // passes the glass bottom at 460 at any level and the clip path trims it.
    const level = 420 - 260 * ease(Math.min(1, t * 1.2));
    const wave = 6 * Math.sin(t * Math.PI * 8);
    const body = [
      `<clipPath id="g"><path d="M100,120 L260,120 L240,460 L120,460 Z"/></clipPath>`,
      `<g clip-path="url(#g)"><rect x="90" y="${level.toFixed(1)}" width="180" height="400" fill="#4fc3f7"/>` +
        `<ellipse cx="180" cy="${(level + wave).toFixed(1)}" rx="100" ry="10" fill="#81d4fa"/></g>`,
      `<path d="M100,120 L260,120 L240,460 L120,460 Z" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>`,
    ];
    return svg(W, H, body.join(''), '#1f4e79');
  },
};

async function clip(name, draw) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `clip-${name}-`));
  const frames = FPS * SECONDS;
  // t stops at 47/48 and never reaches 1, so a looping clip does not show its opening frame twice.
  for (let i = 0; i < frames; i++) {
    await sharp(Buffer.from(draw(i / frames)))
      .png()
      .toFile(path.join(dir, `f${String(i).padStart(3, '0')}.png`));
  }
  const out = path.join(MEDIA, 'course', 'video');
  fs.mkdirSync(out, { recursive: true });
  // The pattern f%03d must match the three-digit padding of the frame names above. -y lets a new
  // run replace the old clip without a question.
  const input = ['-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', path.join(dir, 'f%03d.png')];
  // This call blocks until ffmpeg ends and throws if it fails. The +faststart flag moves the index
  // to the front of the file, so playback can begin before the download is complete.
  execFileSync('ffmpeg', [
    ...input,
    ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline', '-crf', '28', '-movflags', '+faststart'],
    path.join(out, `${name}.mp4`),
  ]);
  // The poster is the clip's opening frame, so the switch to the first played frame does not jump.
  await sharp(Buffer.from(draw(0)))
    .jpeg({ quality: 80 })
    .toFile(path.join(out, `${name}.jpg`));
  fs.rmSync(dir, { recursive: true, force: true });
}

// One picture per course step, drawn from plain shapes.
const STEP_PICTURES = {
  1: (w, h) =>
    svg(
      w,
      h,
      `<circle cx="${w / 2}" cy="${h / 2}" r="${h / 3}" fill="#ffffff"/><path d="M${w / 2 - 40},${h / 2} l30,30 l60,-60" stroke="#5cb85c" stroke-width="16" fill="none" stroke-linecap="round"/>`,
      '#cfe8d5',
    ),
  // Top and height change by the same 45 per bar, so all four end on one line, 20 above the bottom
  // edge.
  2: (w, h) =>
    svg(
      w,
      h,
      [0, 1, 2, 3]
        .map(
          (i) => `<rect x="${120 + i * 110}" y="${h - 60 - i * 45}" width="90" height="${40 + i * 45}" rx="8" fill="#7aa6d8"/>`,
        )
        .join(''),
      '#e3eefa',
    ),
  3: (w, h) =>
    svg(
      w,
      h,
      `<rect x="${w / 2 - 110}" y="40" width="220" height="${h - 80}" rx="14" fill="#ffffff"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${w / 2 - 85}" y="${70 + i * 40}" width="${170 - (i % 2) * 50}" height="14" rx="7" fill="#f0ad4e"/>`).join('')}`,
      '#fdf0dc',
    ),
  4: (w, h) =>
    svg(
      w,
      h,
      `<rect x="${w / 2 - 150}" y="${h / 2 - 18}" width="300" height="36" rx="18" fill="#555"/><rect x="${w / 2 - 190}" y="${h / 2 - 60}" width="50" height="120" rx="12" fill="#333"/><rect x="${w / 2 + 140}" y="${h / 2 - 60}" width="50" height="120" rx="12" fill="#333"/>`,
      '#e7e3f3',
    ),
  // The y of a text is its baseline, so it sits 40 below the middle to centre the glyph by eye.
  5: (w, h) =>
    svg(
      w,
      h,
      `<circle cx="${w / 2}" cy="${h / 2}" r="90" fill="#ffd166"/><text x="${w / 2}" y="${h / 2 + 40}" font-size="120" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="#ffffff">?</text>`,
      '#fff5d6',
    ),
  6: (w, h) =>
    svg(
      w,
      h,
      `<circle cx="${w / 2}" cy="${h / 2}" r="100" fill="#ffffff" stroke="#c9c9c9" stroke-width="6"/><rect x="${w / 2 - 150}" y="${h / 2 - 90}" width="12" height="180" rx="6" fill="#999"/><rect x="${w / 2 + 138}" y="${h / 2 - 90}" width="12" height="180" rx="6" fill="#999"/>`,
      '#f3e6e6',
    ),
  7: (w, h) =>
    svg(
      w,
      h,
      `<path d="M${w / 2},${h - 50} C${w / 2 - 160},${h / 2 - 20} ${w / 2 - 60},40 ${w / 2},${h / 2 - 40} C${w / 2 + 60},40 ${w / 2 + 160},${h / 2 - 20} ${w / 2},${h - 50} Z" fill="#e57373"/>`,
      '#fde7e7',
    ),
  8: (w, h) =>
    svg(
      w,
      h,
      `<circle cx="${w / 2}" cy="${h / 2}" r="110" fill="#ffffff"/>${slice(w / 2, h / 2, 92, 0, 180, '#5cb85c')}${slice(w / 2, h / 2, 92, 180, 270, '#f0ad4e')}${slice(w / 2, h / 2, 92, 270, 360, '#e8d36a')}`,
      '#dcefe0',
    ),
  // Only the heights follow h; the x values are fixed for a picture 720 wide.
  9: (w, h) =>
    svg(
      w,
      h,
      `<polyline points="80,${h - 70} 200,${h / 2} 300,${h / 2 + 40} 420,${h / 2 - 20} 520,${h / 2 + 10} 640,90" fill="none" stroke="#3b5b92" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"/>`,
      '#e6ecf7',
    ),
  // Nine relative moves lead round the star, and Z draws the tenth edge back to the top point.
  10: (w, h) =>
    svg(
      w,
      h,
      `<path d="M${w / 2},50 l30,62 l68,8 l-50,46 l14,67 l-62,-34 l-62,34 l14,-67 l-50,-46 l68,-8 Z" fill="#ffc107"/>`,
      '#fff6dc',
    ),
};

async function main() {
  // "clips" or "pictures" limits the run to that half, and no argument draws both. The pictures
  // alone do not need ffmpeg.
  const only = process.argv[2];
  if (!only || only === 'clips') for (const [name, draw] of Object.entries(CLIPS)) await clip(name, draw);
  if (!only || only === 'pictures') {
    const dir = path.join(MEDIA, 'course', 'img');
    fs.mkdirSync(dir, { recursive: true });
    for (const [step, draw] of Object.entries(STEP_PICTURES)) {
      await sharp(Buffer.from(draw(720, 360)))
        .jpeg({ quality: 78 })
        .toFile(path.join(dir, `step${step}.jpg`));
    }
  }
}

// A non-zero exit code lets a calling script notice the failure.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
