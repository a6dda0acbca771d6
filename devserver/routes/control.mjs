// Test equipment under /__control/: faults, reset, recorded requests and state seeding.
import { badRequest, parseJson, sendJson } from '../http.mjs';

/**
 * A control request may come without a body; it then counts as `{}`, so the handlers below need no
 * case for it.
 */
function parse(rawBody) {
  if (rawBody === '') return {};
  return parseJson(rawBody);
}

/**
 * "20" becomes 20, while "-1", "1.5" and "abc" are refused. A filter that was not sent stays
 * undefined.
 */
const whole = (value, name) => {
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) throw badRequest(`${name} must be a whole number`);
  return Number(value);
};

/** Filters of GET /__control/requests from its query. */
function requestFilter(url) {
  const q = Object.fromEntries(url.searchParams);
  const known = ['method', 'path', 'pathPrefix', 'deviceId', 'walletCode', 'since', 'limit'];
  // A misspelt filter is refused, because ignoring it would return a wider list that looks like a
  // valid result.
  for (const key of Object.keys(q)) if (!known.includes(key)) throw badRequest(`Unknown filter ${key}`);
  return { ...q, since: whole(q.since, 'since'), limit: whole(q.limit, 'limit') };
}

/** Answers a control request. */
export function handleControl(server, req, res, url, rawBody) {
  const key = `${req.method} ${url.pathname}`;
  // The id is a variable part that the exact keys of the switch cannot match, so it is handled
  // first. Without an id this is undefined, and `DELETE /__control/faults` goes on to the switch,
  // where it clears the whole list.
  const faultId = /^\/__control\/faults\/([A-Za-z0-9]+)$/.exec(url.pathname)?.[1];
  if (req.method === 'DELETE' && faultId) {
    if (!server.faults.remove(faultId)) sendJson(res, 404, { error: `No fault ${faultId}` });
    else sendJson(res, 200, { ok: true });
    return;
  }
  switch (key) {
    case 'POST /__control/faults': {
      const body = parse(rawBody);
      // Accepts one fault or an array of them; `id` repeats the first of `ids` for callers that
      // sent just one.
      const ids = server.faults.addAll(Array.isArray(body) ? body : [body]);
      sendJson(res, 200, { ok: true, ids, id: ids[0] });
      return;
    }
    case 'GET /__control/faults':
      sendJson(res, 200, server.faults.list());
      return;
    case 'DELETE /__control/faults':
      server.faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /__control/reset':
      server.reset();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET /__control/requests':
      sendJson(res, 200, server.recorder.list(requestFilter(url)));
      return;
    case 'POST /__control/state':
      sendJson(res, 200, server.seed(parse(rawBody)));
      return;
    case 'GET /__control/info':
      sendJson(res, 200, {
        url: server.url,
        pagesUrl: server.pagesUrl,
        returnOrigin: server.returnOrigin,
        catalogue: server.state.catalogueSize,
        timings: server.state.timings,
      });
      return;
    default:
      sendJson(res, 404, { error: `Unknown control request ${key}` });
  }
}
