// Serves a built web app from a folder; unknown paths get index.html so the app's router sees
// deep links. Paths are resolved inside the folder only.
import { open as openFile, realpath, stat } from 'node:fs/promises';
import { realpathSync } from 'node:fs';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const inside = (root, file) => file === root || file.startsWith(root + path.sep);

/** Resolves a request path to a file inside root, or null when it would leave root. */
export function resolveInside(root, rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return inside(root, file) ? file : null;
}

/**
 * `open` is the file opener (the real one unless a test needs a file to vanish between finding it
 * and opening it).
 */
export function createStatic(staticDir, { open = openFile } = {}) {
  let root = path.resolve(staticDir);
  try {
    root = realpathSync(root);
  } catch {
    // a folder that does not exist yet: every request answers "No web build found" until it does
  }
  const index = path.join(root, 'index.html');

  /** The file behind a request path, only when it (and every link on the way) stays inside root. */
  async function locate(rawPath) {
    const candidate = resolveInside(root, rawPath);
    if (!candidate || !(await isFile(candidate))) return null;
    try {
      return inside(root, await realpath(candidate)) ? candidate : null;
    } catch {
      return null;
    }
  }

  function fail(res, status, text) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(text);
  }

  return async function serve(req, res, rawPath) {
    const found = await locate(rawPath);
    const file = found ?? ((await locate('/index.html')) ? index : null);
    if (!file) {
      fail(res, 404, 'No web build found');
      return;
    }
    let handle;
    try {
      handle = await open(file, 'r');
    } catch {
      // Found a moment ago, gone now (a rebuild wiping the folder): an error, not a crash.
      fail(res, 404, 'The file is no longer there');
      return;
    }
    try {
      const info = await handle.stat();
      if (!info.isFile()) {
        await handle.close();
        fail(res, 404, 'The file is no longer there');
        return;
      }
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const cache = file === index ? 'no-cache' : 'public, max-age=300';
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, 'Content-Length': info.size });
      if (req.method === 'HEAD') {
        await handle.close();
        res.end();
        return;
      }
      const stream = handle.createReadStream();
      stream.on('error', () => fail(res, 500, 'The file could not be read'));
      res.on('close', () => stream.destroy());
      stream.pipe(res);
    } catch {
      await handle.close().catch(() => undefined);
      fail(res, 500, 'The file could not be read');
    }
  };
}
