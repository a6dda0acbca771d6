// Keeps every request the stand-in received since the last reset, so tests can look at exactly
// what a client sent.

export function createRecorder() {
  let entries = [];
  return {
    add(entry) {
      entries.push(entry);
    },
    list() {
      return entries.slice();
    },
    clear() {
      entries = [];
    },
  };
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
  return { method: req.method, path: url.pathname, query, headers, body, rawBody };
}
