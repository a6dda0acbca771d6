// Sizes of an export's JavaScript chunks, and which modules the entry chunk carries (read from
// the source maps the bench asks the export for).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Modules that only some screens need and that must never be paid for at start. Each is matched
// against the entry chunk's module paths.
export const ENTRY_FORBIDDEN = [
  {
    name: 'translated catalogue',
    pattern: /(^|\/)src\/locales\/(?!en\b|enParts\/|loaders\b|contract\b)[a-z]{2}(Parts)?(\/|\.ts)/,
  },
  { name: 'web view', pattern: /node_modules\/react-native-webview\// },
  { name: 'QR encoder', pattern: /node_modules\/qrcode-generator\// },
  { name: 'phrase word list', pattern: /node_modules\/@scure\/bip39\/(esm\/)?wordlists\// },
  { name: 'image picker', pattern: /node_modules\/expo-image-picker\// },
];

function sizes(file) {
  const raw = readFileSync(file);
  return { bytes: raw.length, gzipBytes: gzipSync(raw, { level: 9 }).length };
}

function listFiles(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => statSync(file).isFile() && test(file));
}

// Every script the page itself loads: once chunks share modules the bundler puts the shared ones
// (and its runtime) in scripts of their own beside the entry, and all of them run before the app.
function entryScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.join(distDir, m[1]));
  if (scripts.length === 0) throw new Error(`No entry script in ${distDir}/index.html`);
  return scripts;
}

function mapSources(chunk) {
  const map = `${chunk}.map`;
  if (!existsSync(map)) return null;
  return JSON.parse(readFileSync(map, 'utf8')).sources.map((s) => s.replace(/\\/g, '/'));
}

export function webBundleFigures(distDir) {
  const entry = entryScripts(distDir);
  const chunks = listFiles(path.join(distDir, '_expo', 'static', 'js'), (f) => f.endsWith('.js'));
  const all = chunks
    .map(sizes)
    .reduce((sum, s) => ({ bytes: sum.bytes + s.bytes, gzipBytes: sum.gzipBytes + s.gzipBytes }), {
      bytes: 0,
      gzipBytes: 0,
    });
  const maps = entry.map(mapSources);
  const sources = maps.includes(null) ? null : maps.flat();
  const entrySizes = entry
    .map(sizes)
    .reduce((sum, s) => ({ bytes: sum.bytes + s.bytes, gzipBytes: sum.gzipBytes + s.gzipBytes }), {
      bytes: 0,
      gzipBytes: 0,
    });
  const forbidden =
    sources == null
      ? null
      : ENTRY_FORBIDDEN.map(({ name, pattern }) => ({
          name,
          modules: sources.filter((s) => pattern.test(s)),
        }));
  return {
    entry: {
      files: entry.map((file) => path.relative(distDir, file)),
      ...entrySizes,
      modules: sources?.length ?? null,
    },
    all: { chunks: chunks.length, ...all },
    forbiddenInEntry: forbidden,
  };
}

export function androidBundleFigures(distDir) {
  const bundles = listFiles(path.join(distDir, '_expo', 'static', 'js', 'android'), (f) =>
    /\.(hbc|js)$/.test(f),
  );
  return bundles.map((file) => ({ file: path.relative(distDir, file), ...sizes(file) }));
}
