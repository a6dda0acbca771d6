import fc from 'fast-check';

import * as catalogue from './catalogue';
import * as esims from './esims';
import * as orders from './orders';
import { RecordParseError } from './parse';
import * as walletSms from './walletSms';

type Parser = (value: unknown, path?: string) => unknown;

// Every record parser of every family; `parseList` is the shared helper that takes a parser.
const PARSERS: [string, Parser][] = Object.entries({ ...catalogue, ...esims, ...orders, ...walletSms })
  .filter(([name, value]) => name.startsWith('parse') && typeof value === 'function')
  .map(([name, value]) => [name, value as Parser]);

// The field names the parsers read, learnt by letting each one read an object that records what
// is asked of it, so generated replies look like the real ones closely enough to reach deep fields.
function fieldNames(): string[] {
  const names = new Set<string>();
  const recorder = (): unknown =>
    new Proxy(
      {},
      {
        get(_target, key) {
          if (typeof key === 'string') names.add(key);
          return undefined;
        },
        has(_target, key) {
          if (typeof key === 'string') names.add(key);
          return false;
        },
      },
    );
  for (const [, parse] of PARSERS) {
    try {
      parse(recorder());
    } catch {
      // only the names matter here
    }
  }
  return [...names];
}

const names = fieldNames();

// Junk of every JSON kind and then some (NaN, Infinity, -0, very long texts, sparse depth), in
// shapes that carry the parsers' own field names.
const { reply } = fc.letrec((tie) => ({
  leaf: fc.oneof(
    fc.constantFrom(
      null,
      undefined,
      true,
      false,
      0,
      -0,
      -1,
      1.5,
      NaN,
      Infinity,
      -Infinity,
      '',
      ' ',
      '0',
      'NaN',
    ),
    fc.string(),
    fc.double(),
    fc.integer(),
    fc.date().map((d) => (Number.isNaN(d.getTime()) ? 'not a date' : d.toISOString())),
  ),
  record: fc.dictionary(fc.constantFrom(...names), tie('reply'), { maxKeys: 12 }),
  reply: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tie('leaf'),
    tie('record'),
    fc.array(tie('reply'), { maxLength: 4 }),
  ),
}));

describe('record parsers against generated junk', () => {
  it('finds the field names to generate from', () => {
    expect(PARSERS.length).toBeGreaterThan(30);
    expect(names).toEqual(expect.arrayContaining(['code', 'name']));
  });

  it.each(PARSERS)('%s returns or throws only a RecordParseError', (_name, parse) => {
    fc.assert(
      fc.property(fc.oneof(reply, fc.anything()), (value) => {
        try {
          parse(value);
        } catch (error) {
          if (!(error instanceof RecordParseError)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});
