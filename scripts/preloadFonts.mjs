// Post-export step of the web build. The root draws nothing until the app's typefaces are loaded,
// and the browser would only learn of them once the entry chunk has run: preload links in the page
// let it fetch them while the chunk is still downloading and parsing.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

export function fontPreloadLinks(distDir) {
  const fontsDir = path.join(distDir, 'assets', 'assets', 'fonts');
  let names;
  try {
    names = readdirSync(fontsDir).sort();
  } catch {
    return [];
  }
  return names
    .filter((name) => FONT_TYPES[path.extname(name)] !== undefined)
    .map((name) => {
      const href = `/assets/assets/fonts/${encodeURIComponent(name)}`;
      // A font is always fetched in CORS mode: without `crossorigin` the preload would not be reused.
      return `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[path.extname(name)]}" crossorigin />`;
    });
}

/** Adds the preload links once; running it again on the same page changes nothing. */
export function addFontPreloads(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const links = fontPreloadLinks(distDir).filter((link) => !html.includes(link));
  if (links.length === 0) return 0;
  writeFileSync(file, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
  return links.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  const count = addFontPreloads(dist);
  console.log(`${dist}/index.html: ${count} font preload link(s) added`);
}
