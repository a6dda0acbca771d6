// Keeps the requests the stand-in received since the last reset, so tests can look at exactly
// what a client sent. Only the newest entries are kept, each body cut to a size worth reading;
// readers get copies, so nothing they do changes what the next reader sees.

export const RECORDER_LIMIT = 5000;
const RAW_BODY_LIMIT = 64 * 1024;

export function createRecorder(limit = RECORDER_LIMIT) {
  let entries = [];
  let seq = 0;
  return {
    add(entry) {
      seq += 1;
      entries.push({ seq, ...entry });
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
    },
    /** Entries matching `filter` (see `matchesRecord`), oldest first, as copies. */
    list(filter = {}) {
      const found = entries.filter((e) => matchesRecord(e, filter));
      const last = filter.limit ? found.slice(-filter.limit) : found;
      return structuredClone(last);
    },
    clear() {
      entries = [];
    },
  };
}

/** Filters of GET /__control/requests; every given one must hold. */
export function matchesRecord(entry, { method, path, pathPrefix, deviceId, walletCode, since }) {
  if (method && entry.method !== method.toUpperCase()) return false;
  if (path && entry.path !== path) return false;
  if (pathPrefix && !entry.path.startsWith(pathPrefix)) return false;
  if (deviceId && entry.headers['x-device-id'] !== deviceId) return false;
  if (since !== undefined && entry.seq <= since) return false;
  if (walletCode) {
    const body = entry.body;
    const inBody = body !== null && typeof body === 'object' && body.walletCode === walletCode;
    if (!inBody && !entry.path.includes(walletCode)) return false;
  }
  return true;
}

export function recordEntry(req, url, rawBody) {
  const query = {};
  for (const [key, value] of url.searchParams) query[key] = value;
  const headers = {};
  for (const [key, value] of Object.entries(req.headers)) headers[key.toLowerCase()] = value;
  let body = null;
  if (rawBody !== '') {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = rawBody;
    }
  }
  const entry = { method: req.method, path: url.pathname, query, headers, body, rawBody };
  if (rawBody.length > RAW_BODY_LIMIT) {
    entry.body = null;
    entry.rawBody = rawBody.slice(0, RAW_BODY_LIMIT);
    entry.truncated = true;
  }
  return entry;
}
