// The README's "Try it" names sample codes, plans and seed requests; they must keep working against
// the stand-in as it is, or a newcomer follows steps that lead nowhere.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { freshDeviceId } from '../test/devserver';
import { call, mainHeaders } from './standinTestKit';

/**
 * Resolved from this folder, so the tests work from any working directory. It is read on load, and
 * a missing README fails the whole file.
 */
const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
/**
 * Cuts from the heading to the next second-level one. Starting the second search one character on
 * keeps it behind this heading, and `###` subheadings do not end the section. If the heading is
 * missing, the first test below reports it.
 */
const tryIt = readme.slice(
  readme.indexOf('## Try it'),
  readme.indexOf('\n## ', readme.indexOf('## Try it') + 1),
);

/**
 * The open record part lets tests read flags such as `outOfStock` without declaring them; they
 * stay `unknown` until compared.
 */
type Pkg = { _id: string; dataAmount: number; dataUnit: string; duration: number } & Record<string, unknown>;

/**
 * Accepts both a bare array and an object with `packages`; an object without that field counts as
 * an empty list.
 */
async function countryPackages(code: string): Promise<Pkg[]> {
  const answer = await call('GET', `/api/app/packages/${code}?type=country`, mainHeaders(freshDeviceId()));
  const value = answer.value as { packages?: Pkg[] } | Pkg[];
  return Array.isArray(value) ? value : (value.packages ?? []);
}

async function promo(code: string, amount: number) {
  const answer = await call('POST', '/api/btcpay/validate-promo', mainHeaders(freshDeviceId()), {
    code,
    amount,
  });
  return answer.value as { valid: boolean; finalAmount?: number | string };
}

describe('the README\'s "Try it" section', () => {
  it('is there', () => {
    expect(tryIt.startsWith('## Try it')).toBe(true);
  });

  // WELCOME5 is tried at exactly its minimum of 10, so this row also proves that the limit is
  // inclusive.
  it.each([
    ['SAVE10', 20, 18],
    ['HALFOFF', 20, 10],
    ['WELCOME5', 10, 5],
  ])('promo code %s takes its named discount (%p → %p)', async (code, amount, final) => {
    expect(tryIt).toContain(`\`${code}\``);
    const answer = await promo(code, amount);
    expect(answer.valid).toBe(true);
    expect(Number(answer.finalAmount)).toBeCloseTo(final, 2);
  });

  it('says WELCOME5 needs $10 and SPRING24 is refused, as the stand-in does', async () => {
    expect(tryIt).toMatch(/`WELCOME5` \(\$5 off an order of \$10 or more\)/);
    // One cent below the minimum must already be refused.
    expect((await promo('WELCOME5', 9.99)).valid).toBe(false);
    expect(tryIt).toMatch(/`SPRING24` is expired/);
    expect((await promo('SPRING24', 20)).valid).toBe(false);
  });

  it('names the plans that need a date, are out of stock or crypto only', async () => {
    expect(tryIt).toMatch(/any Australian plan asks for an activation date/);
    const australia = await countryPackages('AU');
    // `every` is true for an empty list, so without this check a country with no plans would pass.
    expect(australia.length).toBeGreaterThan(0);
    expect(australia.every((p) => p.requiresActivationDate === true)).toBe(true);

    // Finds the 20 GB, 30-day plan; if there is none, the flag reads undefined and the checks
    // below fail.
    const biggest = (list: Pkg[]) =>
      list.find((p) => p.dataAmount === 20 && p.dataUnit === 'GB' && p.duration === 30);
    expect(tryIt).toMatch(/China's 20 GB, 30-day plan is out of stock/);
    expect(biggest(await countryPackages('CN'))?.outOfStock).toBe(true);
    // `\s+` lets the sentence wrap onto a new line in the README at this point.
    expect(tryIt).toMatch(/Japan's 20 GB, 30-day plan can be\s+paid by crypto only/);
    expect(biggest(await countryPackages('JP'))?.cryptoOnly).toBe(true);
  });

  it('seeds with the requests it shows', async () => {
    // Collects the request bodies from the curl-style `-d '...'` arguments. A body ends at the
    // next single quote, so it cannot contain an apostrophe.
    const bodies = [...tryIt.matchAll(/-d '([^']+)'/g)].map((match) => match[1] ?? '');
    // Adding or removing an example means changing this count. Order matters too, because the
    // wallet request is expected first below.
    expect(bodies).toHaveLength(2);
    const deviceId = freshDeviceId();
    const seeded = [];
    for (const body of bodies) {
      const answer = await call(
        'POST',
        '/__control/state',
        { 'Content-Type': 'application/json' },
        body.replace('<Account ID>', deviceId),
      );
      expect(answer.status).toBe(200);
      seeded.push(answer.value as { wallets?: { walletCode: string }[] });
    }
    // The wallet seed answers the code the app connects with.
    expect(seeded[0]?.wallets?.[0]?.walletCode).toMatch(/^[0-9a-f]{32}$/i);
    const esims = await call('GET', '/api/app/esims', mainHeaders(deviceId));
    expect(esims.value).toEqual([expect.objectContaining({ packageName: 'France 5GB 30 Days' })]);
  });

  it.each([
    ['ICCID', { iccid: '8988247000000000011' }, '`8988247000000000011`'],
    ['claim code', { claimCode: 'QV-CLAIM-7Q2X' }, '`QV-CLAIM-7Q2X`'],
  ])('links the eSIM by the %s it names', async (_kind, body, named) => {
    expect(tryIt).toContain(named);
    const answer = await call('POST', '/api/app/esims/link', mainHeaders(freshDeviceId()), body);
    expect(answer.status).toBe(200);
  });
});
