#!/usr/bin/env node
// Draws the starter programme's lesson pictures into public/images/waiting/, which the web host serves.
// Every picture is an SVG drawn here. Run again after a change:
//   node scripts/waiting-pictures.js
const fs = require('node:fs');
const path = require('node:path');

const sharp = require('sharp');

const OUT = path.join(__dirname, '..', 'public', 'images', 'waiting');
const W = 720;
const H = 420;

/**
 * The body goes in as raw SVG text, so it must be valid markup in 720 by 420 coordinates. Later
 * shapes cover earlier ones in SVG, so the background and the two pale circles come first and lie
 * behind the body.
 */
const frame = (bg, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="${bg}"/>` +
  `<circle cx="600" cy="70" r="140" fill="#ffffff" opacity="0.25"/><circle cx="90" cy="380" r="110" fill="#ffffff" opacity="0.2"/>${body}</svg>`;

/**
 * Draws a white plate with coloured wedges around the centre. SVG's y axis points down, so `cy -
 * i` is the top: the first wedge is the upper right quarter, the second the lower right, and the
 * last joins two quarter arcs into the whole left half.
 */
const plate = (cx, cy, r = 130) => {
  // The food area's radius is four fifths of the plate's, which leaves a white rim: 130 gives 104,
  // and the smaller plates with 80 give 64. Rounding keeps the path numbers whole.
  const i = Math.round(r * 0.8);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/><circle cx="${cx}" cy="${cy}" r="${i}" fill="#f3f3f3"/>` +
    `<path d="M${cx},${cy} L${cx},${cy - i} A${i},${i} 0 0 1 ${cx + i},${cy} Z" fill="#6fbf73"/>` +
    `<path d="M${cx},${cy} L${cx + i},${cy} A${i},${i} 0 0 1 ${cx},${cy + i} Z" fill="#f2a65a"/>` +
    `<path d="M${cx},${cy} L${cx},${cy + i} A${i},${i} 0 0 1 ${cx - i},${cy} L${cx - i},${cy} A${i},${i} 0 0 1 ${cx},${cy - i} Z" fill="#8fd694"/>`
  );
};

/**
 * Each key is also the output path without its ending: '22/2' becomes the file 2.png in folder 22.
 * The strings are built once when the script loads, so a new entry needs nothing else to be
 * written.
 */
const PICTURES = {
  // A path of seven steps up to a flag.
  '1/1': frame(
    '#4f9dde',
    [0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) =>
          `<rect x="${90 + i * 80}" y="${330 - i * 38}" width="70" height="${20 + i * 38}" rx="8" fill="#fff" opacity="${0.55 + i * 0.06}"/>`,
      )
      .join('') + '<rect x="600" y="40" width="6" height="60" fill="#fff"/><path d="M606,40 L660,55 L606,70 Z" fill="#ffd54f"/>',
  ),
  // Scales in balance: energy in and out.
  '3/1': frame(
    '#f2a65a',
    '<rect x="354" y="110" width="12" height="220" fill="#fff"/><rect x="270" y="320" width="180" height="18" rx="9" fill="#fff"/>' +
      '<rect x="170" y="104" width="380" height="12" rx="6" fill="#fff"/><path d="M190,116 L150,220 L270,220 L230,116" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<path d="M490,116 L450,220 L570,220 L530,116" fill="none" stroke="#fff" stroke-width="5"/><ellipse cx="210" cy="222" rx="68" ry="14" fill="#fff"/>' +
      '<ellipse cx="510" cy="222" rx="68" ry="14" fill="#fff"/><circle cx="210" cy="190" r="26" fill="#e85d4a"/><circle cx="510" cy="190" r="26" fill="#6fbf73"/>',
  ),
  // A label with bars.
  '4/1': frame(
    '#7e6bc4',
    '<rect x="220" y="60" width="280" height="300" rx="18" fill="#fff"/>' +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="250" y="${100 + i * 50}" width="${200 - i * 28}" height="22" rx="6" fill="#7e6bc4" opacity="${1 - i * 0.15}"/>`,
        )
        .join(''),
  ),
  // Half the plate vegetables.
  '8/1': frame('#6fbf73', plate(360, 210)),
  // A calendar with ticked days.
  '11/1': frame(
    '#4fb3a9',
    '<rect x="190" y="70" width="340" height="290" rx="18" fill="#fff"/><rect x="190" y="70" width="340" height="60" rx="18" fill="#2f7f78"/>' +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
        .map((i) => {
          // Column from the remainder, row from the division, four to a row: i = 6 lands in column
          // 2, row 1, at x 371 and y 215. The last box ends at x 509 and y 328, inside the white
          // sheet, which ends at 530 and 360.
          const x = 215 + (i % 4) * 78;
          const y = 150 + Math.floor(i / 4) * 65;
          // The first seven boxes are green, the other five grey.
          return `<rect x="${x}" y="${y}" width="60" height="48" rx="8" fill="${i < 7 ? '#8fd694' : '#eee'}"/>`;
        })
        .join(''),
  ),
  // A table set for two.
  '14/1': frame(
    '#e0796b',
    '<rect x="120" y="250" width="480" height="16" rx="8" fill="#fff"/>' + plate(250, 190, 80) + plate(470, 190, 80),
  ),
  // A walking path with footprints.
  '17/1': frame(
    '#5aa0d8',
    '<path d="M60,380 C220,300 300,360 420,240 S620,120 680,60" fill="none" stroke="#fff" stroke-width="40" stroke-linecap="round" opacity="0.6"/>' +
      [0, 1, 2, 3, 4, 5]
        .map(
          (i) =>
            `<ellipse cx="${130 + i * 95}" cy="${340 - i * 52}" rx="12" ry="20" fill="#fff" transform="rotate(40 ${130 + i * 95} ${340 - i * 52})"/>`,
        )
        .join(''),
  ),
  // People in a circle.
  '20/1': frame(
    '#e5a93c',
    [0, 1, 2, 3, 4, 5]
      .map((i) => {
        // Six people stand 60 degrees apart. For i = 0 the point is (490, 210), with the head's
        // centre 28 above it and the 56 wide body centred on it.
        const a = (i / 6) * Math.PI * 2;
        const x = 360 + Math.cos(a) * 130;
        // The vertical radius is smaller than the horizontal one, so the circle is a slightly flat
        // ellipse and the bodies below the points stay within the picture.
        const y = 210 + Math.sin(a) * 110;
        // Sine and cosine give long fractions; one decimal keeps the markup short.
        return `<circle cx="${x.toFixed(1)}" cy="${(y - 28).toFixed(1)}" r="22" fill="#fff"/><rect x="${(x - 28).toFixed(1)}" y="${y.toFixed(1)}" width="56" height="46" rx="20" fill="#fff"/>`;
      })
      .join('') + '<circle cx="360" cy="210" r="30" fill="#e85d4a"/>',
  ),
  // Switches for the set-up questions.
  '22/1': frame(
    '#4f9dde',
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="210" y="${90 + i * 90}" width="300" height="64" rx="32" fill="#fff" opacity="0.9"/>` +
          `<circle cx="${i === 1 ? 242 : 478}" cy="${122 + i * 90}" r="24" fill="${i === 1 ? '#bbb' : '#6fbf73'}"/>`,
      )
      .join(''),
  ),
  // A trophy.
  '22/2': frame(
    '#6fbf73',
    '<path d="M280,90 L440,90 L430,200 Q360,260 290,200 Z" fill="#ffd54f"/><rect x="345" y="240" width="30" height="60" fill="#ffd54f"/>' +
      '<rect x="300" y="300" width="120" height="26" rx="8" fill="#fff"/><path d="M280,110 Q220,110 240,170 Q255,200 295,200" fill="none" stroke="#ffd54f" stroke-width="12"/>' +
      '<path d="M440,110 Q500,110 480,170 Q465,200 425,200" fill="none" stroke="#ffd54f" stroke-width="12"/>',
  ),
};

/**
 * Renders one picture after another. The first failure ends the loop, and pictures written before
 * it stay on disk.
 */
async function main() {
  for (const [name, svg] of Object.entries(PICTURES)) {
    const file = path.join(OUT, `${name}.png`);
    // The key holds a folder, so it has to exist before sharp writes into it. With `recursive`, a
    // folder that is already there is no error.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // `palette` stores indexed colours, which suits these flat drawings and keeps the files small.
    await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(file);
  }
  console.log(`wrote ${Object.keys(PICTURES).length} pictures to ${OUT}`);
}

// A non-zero exit code lets a calling script or build step notice the failure.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
