// Fault control: a test asks that some of the next requests get a chosen answer instead of the
// normal one (a status and body, a dropped connection, or a delay). Each fault is scoped as
// narrowly as the test needs, so parallel tests on one server never trip over each other.
import { badRequest } from './http.mjs';

const KNOWN = [
  'method',
  'path',
  'query',
  'deviceId',
  'walletCode',
  'after',
  'status',
  'body',
  'html',
  'contentType',
  'delayMs',
  'drop',
  'times',
];

/**
 * A path pattern: literal text, `*` for one path segment (no slash), `**` for anything. Matched
 * against the raw path (percent-encoding kept), without the query.
 */
function pathMatcher(pattern) {
  if (!pattern.includes('*')) return (path) => path === pattern;
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((part) => {
      if (part === '**') return '.*';
      if (part === '*') return '[^/]*';
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  const re = new RegExp(`^${source}$`);
  return (path) => re.test(path);
}

function check(asked) {
  if (asked === null || typeof asked !== 'object' || Array.isArray(asked))
    throw badRequest('A fault is a JSON object');
  for (const key of Object.keys(asked))
    if (!KNOWN.includes(key)) throw badRequest(`Unknown fault field ${key}`);
  const {
    method,
    path,
    query,
    deviceId,
    walletCode,
    after,
    status,
    contentType,
    delayMs,
    drop,
    times,
    html,
  } = asked;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('A fault needs a path beginning with /');
  if (method !== undefined && typeof method !== 'string') throw badRequest('method must be a text');
  if (query !== undefined) {
    if (query === null || typeof query !== 'object' || Array.isArray(query))
      throw badRequest('query must be an object of texts');
    if (!Object.values(query).every((v) => typeof v === 'string'))
      throw badRequest('query must be an object of texts');
  }
  for (const [name, value] of [
    ['deviceId', deviceId],
    ['walletCode', walletCode],
    ['contentType', contentType],
  ]) {
    if (value !== undefined && (typeof value !== 'string' || value === ''))
      throw badRequest(`${name} must be a text`);
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599))
    throw badRequest('status must be an HTTP status');
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0))
    throw badRequest('delayMs must be 0 or more');
  if (drop !== undefined && typeof drop !== 'boolean') throw badRequest('drop must be a boolean');
  if (html !== undefined && typeof html !== 'boolean') throw badRequest('html must be a boolean');
  if (html && 'body' in asked) throw badRequest('html and body do not go together');
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    throw badRequest('times must be a whole number above 0');
  if (after !== undefined && !(Number.isInteger(after) && after >= 0))
    throw badRequest('after must be a whole number, 0 or more');
}

export function createFaults() {
  let faults = [];
  let nextId = 1;

  function add(asked) {
    check(asked);
    const fault = {
      id: `f${nextId}`,
      asked: structuredClone(asked),
      method: asked.method?.toUpperCase(),
      matchPath: pathMatcher(asked.path),
      query: asked.query,
      deviceId: asked.deviceId,
      walletCode: asked.walletCode,
      passesLeft: asked.after ?? 0,
      status: asked.status,
      hasBody: 'body' in asked,
      body: asked.body,
      html: asked.html === true,
      contentType: asked.contentType,
      delayMs: asked.delayMs ?? 0,
      drop: asked.drop === true,
      remaining: asked.times ?? Infinity,
      used: 0,
    };
    nextId += 1;
    faults.push(fault);
    return fault.id;
  }

  /** Checks every fault before adding any, so a refused list adds nothing. */
  function addAll(askedList) {
    askedList.forEach(check);
    return askedList.map(add);
  }

  function matches(fault, request) {
    if (fault.method && fault.method !== request.method) return false;
    if (!fault.matchPath(request.path)) return false;
    if (fault.query && !Object.entries(fault.query).every(([k, v]) => request.query[k] === v)) return false;
    if (fault.deviceId && request.deviceId !== fault.deviceId) return false;
    if (fault.walletCode && !request.walletCodes.includes(fault.walletCode)) return false;
    return true;
  }

  /**
   * Takes the first fault that matches and uses one of its times. A fault still letting requests
   * pass (`after`) counts the pass and lets the request through.
   */
  function take(request) {
    for (let i = 0; i < faults.length; i += 1) {
      const fault = faults[i];
      if (!matches(fault, request)) continue;
      if (fault.passesLeft > 0) {
        fault.passesLeft -= 1;
        return null;
      }
      fault.remaining -= 1;
      fault.used += 1;
      if (fault.remaining <= 0) faults.splice(i, 1);
      return fault;
    }
    return null;
  }

  function list() {
    return faults.map((f) => ({
      id: f.id,
      ...structuredClone(f.asked),
      used: f.used,
      passesLeft: f.passesLeft,
      remaining: Number.isFinite(f.remaining) ? f.remaining : null,
    }));
  }

  function remove(id) {
    const before = faults.length;
    faults = faults.filter((f) => f.id !== id);
    return faults.length < before;
  }

  function clear() {
    faults = [];
  }

  return { add, addAll, take, list, remove, clear };
}

/** True when the fault changes the answer (not only its timing). */
export function faultReplaces(fault) {
  return fault.drop || fault.status !== undefined || fault.hasBody || fault.html;
}

const HTML_PAGE = (status) =>
  `<!doctype html><html><head><title>${status}</title></head><body><h1>Error ${status}</h1></body></html>`;

/**
 * A fault with a body sends it (a text as is, anything else as JSON); a status-only fault sends an
 * empty body, or a small HTML error page with `html`, as a proxy in front of the service would.
 */
export function writeFaultAnswer(res, fault, cors) {
  const status = fault.status ?? 200;
  if (fault.html) {
    res.writeHead(status, { ...cors, 'Content-Type': fault.contentType ?? 'text/html; charset=utf-8' });
    res.end(HTML_PAGE(status));
    return;
  }
  if (!fault.hasBody) {
    res.writeHead(status, { ...cors, 'Content-Length': 0 });
    res.end();
    return;
  }
  if (typeof fault.body === 'string') {
    res.writeHead(status, { ...cors, 'Content-Type': fault.contentType ?? 'text/plain' });
    res.end(fault.body);
    return;
  }
  res.writeHead(status, { ...cors, 'Content-Type': fault.contentType ?? 'application/json' });
  res.end(JSON.stringify(fault.body ?? null));
}
