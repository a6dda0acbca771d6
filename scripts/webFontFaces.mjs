// Post-export step of the web build: copies the app's typefaces beside the export and has the page
// declare and preload them, so the browser fetches them while the entry scripts download and
// parse, and the web app needs no font loader of its own. A face's family name is its file's base
// name, as src/root/fonts.ts registers them on the phone.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FORMATS = {
  '.ttf': ['font/ttf', 'truetype'],
  '.otf': ['font/otf', 'opentype'],
  '.woff': ['font/woff', 'woff'],
  '.woff2': ['font/woff2', 'woff2'],
};
const MARK = 'data-app-fonts';

const FONTS_SOURCE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');

/** Copies each face under a name with its content hash; answers family, address and format. */
export function copyFaces(distDir, sourceDir = FONTS_SOURCE) {
  const target = path.join(distDir, 'assets', 'fonts');
  mkdirSync(target, { recursive: true });
  return readdirSync(sourceDir)
    .filter((name) => FORMATS[path.extname(name)] !== undefined)
    .sort()
    .map((name) => {
      const ext = path.extname(name);
      const family = name.slice(0, -ext.length);
      const bytes = readFileSync(path.join(sourceDir, name));
      const hash = createHash('md5').update(bytes).digest('hex');
      const file = `${family}.${hash}${ext}`;
      copyFileSync(path.join(sourceDir, name), path.join(target, file));
      const [type, format] = FORMATS[ext];
      return { family, href: `/assets/fonts/${encodeURIComponent(file)}`, type, format };
    });
}

export function fontHeadTags(faces) {
  // A font is always fetched in CORS mode: without `crossorigin` the preload would not be reused.
  const links = faces.map(
    (face) => `<link rel="preload" href="${face.href}" as="font" type="${face.type}" crossorigin />`,
  );
  const rules = faces.map(
    (face) =>
      `@font-face { font-family: "${face.family}"; src: url("${face.href}") format("${face.format}"); font-display: block; }`,
  );
  return [...links, `<style ${MARK}>\n      ${rules.join('\n      ')}\n    </style>`];
}

/** Adds the tags once; running it again on the same page changes nothing. */
export function addFontFaces(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return 0;
  const faces = copyFaces(distDir);
  if (faces.length === 0) return 0;
  writeFileSync(file, html.replace('</head>', `  ${fontHeadTags(faces).join('\n    ')}\n  </head>`));
  return faces.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  console.log(`${dist}/index.html: ${addFontFaces(dist)} typeface(s) declared and preloaded`);
}
