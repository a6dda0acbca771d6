// Test equipment under /__control/: faults, reset, recorded requests and state seeding.
import { badRequest, sendJson } from '../http.mjs';
import { seedState } from '../seed.mjs';

function parse(rawBody) {
  if (rawBody === '') return {};
  try {
    return JSON.parse(rawBody);
  } catch {
    throw badRequest('The body is not valid JSON');
  }
}

/** Answers a control request; returns false when the path is not a control path. */
export function handleControl(server, req, res, url, rawBody) {
  const key = `${req.method} ${url.pathname}`;
  switch (key) {
    case 'POST /__control/faults': {
      const body = parse(rawBody);
      for (const fault of Array.isArray(body) ? body : [body]) server.faults.add(fault);
      sendJson(res, 200, { ok: true });
      return true;
    }
    case 'POST /__control/reset':
      server.reset();
      sendJson(res, 200, { ok: true });
      return true;
    case 'GET /__control/requests':
      sendJson(res, 200, server.recorder.list());
      return true;
    case 'POST /__control/state':
      sendJson(res, 200, seedState(server.state, parse(rawBody)));
      return true;
    default:
      sendJson(res, 404, { error: `Unknown control request ${key}` });
      return true;
  }
}
