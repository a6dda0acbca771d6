/*
 * Sends the dev server oversized, prototype-reaching and cut-off requests, and checks that it
 * refuses them or survives them and still answers a plain request afterwards. The first group
 * talks through the shared `call` helper to a server that is already running, whose address is in
 * `DEVSERVER_URL`. The second group writes a small script into a temporary folder and runs it as a
 * child process, to stage a file that disappears between being found and being opened. Its
 * `beforeAll` fills `child`, `base` and `dir`, which the test and the cleanup then share.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { freshDeviceId } from '../test/devserver';
import { call, fetch, json, mainHeaders, smsHeaders } from './standinTestKit';

describe('bad input', () => {
  it.each([
    ['a service request', '/api/btcpay/validate-promo'],
    ['a control request', '/__control/state'],
  ])('answers 413 to an oversized body on %s and keeps serving', async (_label, pathname) => {
    // The `code` text alone is 2,097,152 characters, and the body is still valid JSON, so the 413
    // is about size and not about syntax.
    const big = JSON.stringify({ code: 'x'.repeat(2 * 1024 * 1024), amount: 1 });
    const answer = await call('POST', pathname, mainHeaders(freshDeviceId()), big);
    expect(answer.status).toBe(413);
    const after = await call('GET', '/api/app/stats', mainHeaders(freshDeviceId()));
    expect(after.status).toBe(200);
  });

  it.each([
    ['__proto__', '{"walletCode":"00000000000000000000000000000000","__proto__":{"admin":true}}'],
    ['constructor', '{"walletCode":"00000000000000000000000000000000","constructor":{"prototype":{}}}'],
  ])('refuses a service body with a %s key', async (key, raw) => {
    // Raw text is needed here: in an object literal `__proto__` sets the prototype, and
    // `JSON.stringify` would then leave the key out.
    const answer = await call('POST', '/sms/quick/api/wallet/auth', smsHeaders, raw);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(key);
  });

  it('refuses a seed that would reach a prototype, leaving the configuration as it was', async () => {
    const before = await call('GET', '/api/app/sms/config', smsHeaders);
    const answer = await call(
      'POST',
      '/__control/state',
      json,
      '{"smsConfig":{"__proto__":{"enabled":false}}}',
    );
    expect(answer.status).toBe(400);
    // A 400 alone would not show that the seed left no trace, so the configuration is read again
    // and compared with the earlier copy.
    expect((await call('GET', '/api/app/sms/config', smsHeaders)).value).toEqual(before.value);
  });

  it('answers a request cut off mid-body with nothing worse than a closed connection', async () => {
    const url = new URL(process.env.DEVSERVER_URL ?? '');
    await new Promise<void>((resolve) => {
      // The header promises 1000 bytes but only 13 are written before the socket is destroyed, so
      // the server is left waiting inside the body.
      const req = request({
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: '/api/app/orders',
        headers: { ...mainHeaders(freshDeviceId()), 'Content-Length': '1000' },
      });
      // Either event may end the request; settling on both keeps the test from hanging, and a
      // second `resolve` has no effect.
      req.on('error', () => resolve());
      req.on('response', () => resolve());
      req.write('{"packageId":');
      setTimeout(() => req.destroy(), 50);
    });
    expect((await call('GET', '/api/app/stats', mainHeaders(freshDeviceId()))).status).toBe(200);
  });
});

describe('a web build file that vanishes after it was found', () => {
  let child: ChildProcess | undefined;
  let base = '';
  let dir = '';

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'standin-vanish-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root">app</div>');
    writeFileSync(path.join(dir, 'gone.js'), 'console.log("gone")');
    const script = path.join(dir, 'serve.mjs');
    const staticModule = pathToFileURL(path.join(__dirname, 'static.mjs')).href;
    // The opener removes gone.js just before opening it: the moment a rebuild wipes the folder.
    writeFileSync(
      script,
      `import http from 'node:http';
import { open, unlink } from 'node:fs/promises';
import { createStatic } from ${JSON.stringify(staticModule)};
const serve = createStatic(${JSON.stringify(dir)}, {
  open: async (file, flags) => {
    if (file.endsWith('gone.js')) await unlink(file).catch(() => undefined);
    return open(file, flags);
  },
});
const server = http.createServer((req, res) => serve(req, res, new URL(req.url, 'http://x').pathname));
server.listen(0, '127.0.0.1', () => console.log('http://127.0.0.1:' + server.address().port));
`,
    );
    child = spawn(process.execPath, [script], { stdio: ['ignore', 'pipe', 'inherit'] });
    // The script listens on port 0, so the system picks the port and the printed address is how
    // the test learns it. An early exit rejects, which fails the setup at once instead of letting
    // it time out.
    base = await new Promise<string>((resolve, reject) => {
      child?.stdout?.on('data', (chunk: Buffer) => {
        const found = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
        if (found) resolve(found[0]);
      });
      child?.on('exit', () => reject(new Error('static server exited')));
    });
  });

  afterAll(() => child?.kill());

  it('answers an error and keeps serving', async () => {
    const gone = await fetch(`${base}/gone.js`);
    expect(gone.status).toBe(404);
    expect(await gone.text()).not.toContain('console.log');
    // Shows that the opener really ran and removed the file, so the 404 did not come from a path
    // that was never found.
    expect(existsSync(path.join(dir, 'gone.js'))).toBe(false);
    const index = await fetch(`${base}/`);
    expect(index.status).toBe(200);
    expect(await index.text()).toContain('id="root"');
    // `exitCode` stays null while the child process is running.
    expect(child?.exitCode).toBeNull();
  });
});
