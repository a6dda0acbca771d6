// Small HTTP helpers shared by the routes: JSON and HTML answers and a typed refusal.

export class HttpError extends Error {
  constructor(status, message, extra = {}) {
    super(message);
    this.status = status;
    this.extra = extra;
  }
}

/** Refuses a malformed request: the client sent something the service would not accept. */
export function badRequest(message) {
  return new HttpError(400, message);
}

export function notFound(message = 'Not found') {
  return new HttpError(404, message);
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Device-ID, X-Platform, X-Install-Source, X-First-Launch',
};

export function corsHeaders() {
  return { ...CORS_HEADERS };
}

export function send(res, status, body, contentType, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value === undefined ? null : value), 'application/json; charset=utf-8');
}

export function sendHtml(res, status, html) {
  send(res, status, html, 'text/html; charset=utf-8');
}

export function redirect(res, location) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(303, { ...CORS_HEADERS, Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/** Reply objects that handlers return; the server writes them. */
export const reply = {
  json: (value, status = 200) => ({ kind: 'json', status, value }),
  html: (html, status = 200) => ({ kind: 'html', status, html }),
  redirect: (location) => ({ kind: 'redirect', location }),
};

export function writeReply(res, result) {
  if (!result) return sendJson(res, 200, { success: true });
  if (result.kind === 'html') return sendHtml(res, result.status, result.html);
  if (result.kind === 'redirect') return redirect(res, result.location);
  if (result.kind === 'json') return sendJson(res, result.status, result.value);
  return sendJson(res, 200, result);
}

/** Largest request body the stand-in reads; a bigger one answers 413. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;
// Past this much the client is not worth waiting for: the connection is cut.
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * Reads the body as text. Past `limit` bytes the rest is drained unread and the promise fails with
 * 413, so the client still gets an answer instead of a reset connection.
 */
export function readBody(req, limit = DEFAULT_BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > DRAIN_LIMIT) req.destroy();
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, `The body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'The request was cut off'));
    });
  });
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * JSON.parse that refuses keys which would reach an object's prototype once the value is merged
 * into state (Object.assign and spreads treat an own "__proto__" key as the prototype setter).
 */
export function parseJson(text) {
  let bad = null;
  let value;
  try {
    value = JSON.parse(text, (key, v) => {
      if (FORBIDDEN_KEYS.has(key)) bad = key;
      return v;
    });
  } catch {
    throw badRequest('The body is not valid JSON');
  }
  if (bad !== null) throw badRequest(`Field name ${bad} is not allowed`);
  return value;
}

export function escapeHtml(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
