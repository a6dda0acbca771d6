// Fault control: a test asks that the next requests on a path get a chosen answer instead of the
// normal one (a status and body, a dropped connection, or a delay).
import { badRequest } from './http.mjs';

export function createFaults() {
  let faults = [];

  function add(spec) {
    if (spec === null || typeof spec !== 'object' || Array.isArray(spec))
      throw badRequest('A fault is a JSON object');
    const { method, path, status, body, contentType, delayMs, drop, times } = spec;
    const known = ['method', 'path', 'status', 'body', 'contentType', 'delayMs', 'drop', 'times'];
    for (const key of Object.keys(spec))
      if (!known.includes(key)) throw badRequest(`Unknown fault field ${key}`);
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('A fault needs a path beginning with /');
    if (method !== undefined && typeof method !== 'string') throw badRequest('method must be a text');
    if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
      throw badRequest('status must be an HTTP status');
    }
    if (contentType !== undefined && typeof contentType !== 'string')
      throw badRequest('contentType must be a text');
    if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0))
      throw badRequest('delayMs must be 0 or more');
    if (drop !== undefined && typeof drop !== 'boolean') throw badRequest('drop must be a boolean');
    if (times !== undefined && !(Number.isInteger(times) && times > 0))
      throw badRequest('times must be a whole number above 0');
    faults.push({
      method: method?.toUpperCase(),
      path,
      status,
      hasBody: 'body' in spec,
      body,
      contentType,
      delayMs: delayMs ?? 0,
      drop: drop === true,
      remaining: times ?? Infinity,
    });
  }

  /** Takes the first fault that matches and uses one of its times. */
  function take(method, path) {
    const index = faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return null;
    const fault = faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.splice(index, 1);
    return fault;
  }

  function clear() {
    faults = [];
  }

  return { add, take, clear };
}

/** True when the fault changes the answer (not only its timing). */
export function faultReplaces(fault) {
  return fault.drop || fault.status !== undefined || fault.hasBody;
}

export function writeFaultAnswer(res, fault, cors) {
  const status = fault.status ?? 200;
  if (typeof fault.body === 'string') {
    res.writeHead(status, { ...cors, 'Content-Type': fault.contentType ?? 'text/plain' });
    res.end(fault.body);
    return;
  }
  const body = fault.hasBody
    ? JSON.stringify(fault.body ?? null)
    : JSON.stringify({ error: `Injected fault ${status}` });
  res.writeHead(status, { ...cors, 'Content-Type': fault.contentType ?? 'application/json' });
  res.end(body);
}
