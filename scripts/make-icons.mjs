#!/usr/bin/env node
// Rasterises the hand-written SVGs in assets/imgs/src/ into the pictures in assets/imgs/.
//
// The pictures are committed, so this only needs running after a drawing changes.
// It needs the `sharp` package, which is deliberately not a project dependency:
//
//   npm install --prefix /tmp/icontools sharp
//   node scripts/make-icons.mjs            # or ICONTOOLS=/some/dir node scripts/make-icons.mjs
//
// Every output is built as one SVG (optional background, the source drawing placed
// in a box, optional opacity) and rendered at exactly the target size.

import { readFileSync, writeFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets', 'imgs', 'src');
const outDir = join(root, 'assets', 'imgs');

const BACKGROUND = '#0F2D41';

function loadSharp() {
  const places = [process.env.ICONTOOLS, '/tmp/icontools', root].filter(Boolean);
  for (const place of places) {
    try {
      return createRequire(join(place, 'noop.js'))('sharp');
    } catch {
      // try the next place
    }
  }
  console.error(
    'sharp not found. Install it outside the repo:\n  npm install --prefix /tmp/icontools sharp',
  );
  process.exit(1);
}

// name: output file (without .png); src: drawing in src/ (defaults to name);
// size: [width, height]; box: [x, y, w, h] where the drawing goes (defaults to the whole image);
// bg: background colour; opacity: overall opacity; palette: quantise (for the big flat images);
// format: 'jpeg' for a JPEG (needs bg: no transparency), else PNG.
const ICON = [96, 96];
const menuAndUi = [
  'home',
  'liveTv',
  'archiveTv',
  'radio',
  'recordedVideo',
  'settings',
  'notifications',
  'notificatonsred',
  'about',
  'videoOnDemand',
  'toggleBtn',
  'search',
  'arrow',
  'play',
  'pause',
  'fullscreen',
  'exitFullscreen',
  'rewind',
  'live',
  'back',
  'checkbox',
  'emptycheckbox',
  'lock',
  'heart',
  'heartFilled',
  'pictureInPicture',
  'cast',
  'casting',
  'status',
  'update',
].map((name) => ({ name, size: ICON }));

// The mark, drawn into `box` of an image of `size`.
const ofMark = (name, size, box, extra) => ({ name, src: 'mark', size, box, ...extra });

const outputs = [
  { name: 'logo', size: [512, 256], palette: true },
  ofMark('icon', [1024, 1024], [152, 152, 720, 720], { bg: BACKGROUND, palette: true }),
  // Android adaptive icons crop to a circle of ~61% of the width: keep the mark well inside it.
  ofMark('adaptive-icon', [1024, 1024], [212, 212, 600, 600], { palette: true }),
  ofMark('favicon', [48, 48], [3, 3, 42, 42], { bg: BACKGROUND }),
  ofMark('poster', [640, 360], [220, 80, 200, 200], { bg: BACKGROUND, palette: true }),
  ...menuAndUi,
  { name: 'searchtrans', src: 'search', size: ICON, opacity: 0.35 },
  // The video list's play mark, on the list's dark background.
  { name: 'video', size: ICON, bg: BACKGROUND, format: 'jpeg' },
];

function parseSvg(file) {
  const text = readFileSync(file, 'utf8');
  const open = text.match(/<svg\b([^>]*)>/);
  const close = text.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`${file}: no <svg> root`);
  const attrs = open[1];
  const viewBox = attrs.match(/viewBox="([^"]+)"/)?.[1];
  if (!viewBox) throw new Error(`${file}: root <svg> needs a viewBox`);
  // Keep the root's presentation attributes (fill, stroke, ...) on the nested <svg>.
  const presentation = attrs.replace(/\s(xmlns(:\w+)?|viewBox|width|height)="[^"]*"/g, '').trim();
  const body = text.slice(open.index + open[0].length, close);
  return { viewBox, presentation, body };
}

function compose({ size: [w, h], box = [0, 0, w, h], bg, opacity }, drawing) {
  const [bx, by, bw, bh] = box;
  const inner =
    `<svg x="${bx}" y="${by}" width="${bw}" height="${bh}" viewBox="${drawing.viewBox}" ` +
    `${drawing.presentation}>${drawing.body}</svg>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : '') +
    (opacity !== undefined ? `<g opacity="${opacity}">${inner}</g>` : inner) +
    '</svg>'
  );
}

const sharp = loadSharp();
let total = 0;
for (const out of outputs) {
  const drawing = parseSvg(join(srcDir, `${out.src ?? out.name}.svg`));
  const svg = compose(out, drawing);
  const rendered = sharp(Buffer.from(svg), { density: 72 });
  const picture = await (
    out.format === 'jpeg'
      ? rendered.jpeg({ quality: 92, mozjpeg: true })
      : rendered.png(
          out.palette
            ? { palette: true, quality: 100, colours: 256, effort: 10 }
            : { compressionLevel: 9, effort: 10 },
        )
  ).toBuffer();
  const meta = await sharp(picture).metadata();
  if (meta.width !== out.size[0] || meta.height !== out.size[1]) {
    throw new Error(
      `${out.name}: rendered ${meta.width}x${meta.height}, wanted ${out.size.join('x')}`,
    );
  }
  const fileName = `${out.name}.${out.format ?? 'png'}`;
  const file = join(outDir, fileName);
  writeFileSync(file, picture);
  const bytes = statSync(file).size;
  total += bytes;
  console.log(
    `${fileName.padEnd(22)} ${String(meta.width).padStart(4)}x${String(meta.height).padEnd(4)} ${bytes} B`,
  );
}
console.log(`${outputs.length} files, ${total} B in total`);
