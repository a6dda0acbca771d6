// Checks what a client sends: the header set of the client that owns the route, the query keys,
// and the JSON body's shape. Anything off answers 400, so a client fault fails its test loudly.
import { badRequest, parseJson } from './http.mjs';

const INSTALL_SOURCES = ['play', 'fdroid', 'obtainium', 'accrescent', 'direct_apk', 'other_offstore'];

const isJsonType = (value) => typeof value === 'string' && /^application\/json(\s*;.*)?$/i.test(value.trim());
const nonEmpty = (value) => typeof value === 'string' && value.trim() !== '';

const jsonType = { name: 'content-type', test: isJsonType, want: 'application/json' };
const deviceId = { name: 'x-device-id', test: nonEmpty, want: 'the account id' };
const platform = { name: 'x-platform', test: (v) => v === 'android', want: 'android' };

/**
 * Header sets per client. `require` headers must be present with a good value, `forbid` headers
 * must be absent, `optional` headers are checked only when present.
 */
export const HEADER_PROFILES = {
  main: { require: [jsonType, deviceId, platform], forbid: ['x-install-source', 'x-first-launch'] },
  sms: { require: [jsonType, platform], forbid: ['x-device-id'] },
  walletPay: { require: [jsonType], forbid: ['x-device-id', 'x-platform'] },
  walletConfig: { require: [], forbid: ['content-type', 'x-device-id', 'x-platform'] },
  pushToken: { require: [jsonType, deviceId], forbid: ['x-platform'] },
  remindersSet: { require: [jsonType, deviceId, platform], forbid: [] },
  remindersClear: { require: [deviceId], forbid: ['content-type', 'x-platform'] },
  checkin: {
    require: [
      platform,
      deviceId,
      { name: 'x-install-source', test: (v) => INSTALL_SOURCES.includes(v), want: INSTALL_SOURCES.join('|') },
    ],
    optional: [{ name: 'x-first-launch', test: (v) => v === '1', want: '1' }],
    forbid: ['content-type'],
  },
  androidLatest: { require: [platform], forbid: ['content-type', 'x-device-id'] },
  page: { require: [], forbid: [] },
};

export function checkHeaders(profileName, headers) {
  const profile = HEADER_PROFILES[profileName];
  if (!profile) throw new Error(`unknown header profile ${profileName}`);
  for (const rule of profile.require) {
    const value = headers[rule.name];
    if (value === undefined) throw badRequest(`Missing header ${rule.name}`);
    if (!rule.test(value)) throw badRequest(`Header ${rule.name} must be ${rule.want}`);
  }
  for (const rule of profile.optional ?? []) {
    const value = headers[rule.name];
    if (value !== undefined && !rule.test(value))
      throw badRequest(`Header ${rule.name} must be ${rule.want}`);
  }
  for (const name of profile.forbid) {
    if (headers[name] !== undefined) throw badRequest(`Unexpected header ${name}`);
  }
}

/**
 * Query rules: an object of key -> { required?, values?: [...], test?(v) }. Keys not listed are refused.
 */
export function checkQuery(rules, query) {
  const allowed = rules ?? {};
  for (const key of Object.keys(query)) {
    if (!(key in allowed)) throw badRequest(`Unexpected query parameter ${key}`);
  }
  for (const [key, rule] of Object.entries(allowed)) {
    const value = query[key];
    if (value === undefined) {
      if (rule.required) throw badRequest(`Missing query parameter ${key}`);
      continue;
    }
    if (rule.values && !rule.values.includes(value)) {
      throw badRequest(`Query parameter ${key} must be one of ${rule.values.join(', ')}`);
    }
    if (rule.test && !rule.test(value)) throw badRequest(`Query parameter ${key} is malformed`);
  }
}

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
const WALLET_CODE_RE = /^[0-9a-f]{32}$/;

/**
 * Field types. A field spec is "type" (required) or "type?" (optional). An optional field that
 * is present must carry a value: clients leave out optional fields they have nothing for.
 */
const TYPES = {
  // any text, also empty
  text: (v) => typeof v === 'string',
  string: (v) => typeof v === 'string' && v !== '',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  positive: (v) => typeof v === 'number' && Number.isFinite(v) && v > 0,
  int: (v) => Number.isInteger(v),
  posInt: (v) => Number.isInteger(v) && v > 0,
  cents: (v) => Number.isInteger(v) && v >= 0,
  bool: (v) => typeof v === 'boolean',
  true: (v) => v === true,
  date: (v) => typeof v === 'string' && DATE_RE.test(v) && !Number.isNaN(Date.parse(`${v}T00:00:00Z`)),
  walletCode: (v) => typeof v === 'string' && WALLET_CODE_RE.test(v),
  array: (v) => Array.isArray(v),
  object: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
  android: (v) => v === 'android',
};

const TYPE_WORDS = {
  text: 'a text',
  string: 'a non-empty text',
  number: 'a number',
  positive: 'a number above 0',
  int: 'a whole number',
  posInt: 'a whole number above 0',
  cents: 'a whole number of cents',
  bool: 'a boolean',
  true: 'true',
  date: 'a YYYY-MM-DD date',
  walletCode: '32 lower-case hexadecimal digits',
  array: 'an array',
  object: 'an object',
  android: '"android"',
};

function present(value) {
  return value !== undefined;
}

function meaningful(value) {
  return !(value === null || value === '' || value === false || value === 0);
}

/** Checks `body` against a schema { field: "type" | "type?" | (value) => errorText|null }. */
export function checkFields(schema, body, where = 'body') {
  if (!TYPES.object(body)) throw badRequest(`The ${where} must be a JSON object`);
  for (const key of Object.keys(body)) {
    if (!(key in schema)) throw badRequest(`Unexpected field ${key} in the ${where}`);
  }
  for (const [key, spec] of Object.entries(schema)) {
    const value = body[key];
    if (typeof spec === 'function') {
      const problem = spec(value, body);
      if (problem) throw badRequest(problem);
      continue;
    }
    const optional = spec.endsWith('?');
    const type = optional ? spec.slice(0, -1) : spec;
    if (!present(value)) {
      if (!optional) throw badRequest(`Missing field ${key}`);
      continue;
    }
    if (optional && !meaningful(value)) {
      throw badRequest(`Field ${key} must be left out when there is no value`);
    }
    if (!TYPES[type](value)) throw badRequest(`Field ${key} must be ${TYPE_WORDS[type]}`);
  }
}

/**
 * Parses and checks the body. `schema` null means the request carries no body at all.
 */
export function checkBody(schema, rawBody) {
  if (schema === null || schema === undefined) {
    if (rawBody !== '') throw badRequest('This request takes no body');
    return null;
  }
  if (rawBody === '') throw badRequest('Missing JSON body');
  const body = parseJson(rawBody);
  checkFields(schema, body);
  return body;
}

export { TYPES };
