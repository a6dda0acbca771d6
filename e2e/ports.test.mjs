// The browser tests never need the fixed ports `npm start` serves on: with the stand-in and its
// payment pages listening there, a browser test file still passes.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { choosePorts, portIsFree } from '../scripts/freePorts.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
// `npm start`'s service and payment pages, and the pages port the tests once took by default.
const DEFAULT_PORTS = [8790, 8791, 9791];
const held = [];

function hold(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    // Already taken (a running `npm start`, say): that is the case under test anyway.
    server.once('error', () => resolve());
    server.listen(port, '127.0.0.1', () => {
      held.push(server);
      resolve();
    });
  });
}

before(async () => {
  for (const port of DEFAULT_PORTS) await hold(port);
});

after(async () => {
  await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
});

function runTestFile(file, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', file], { env, cwd: path.join(here, '..') });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

test('a browser test file passes while the default ports are taken', async () => {
  for (const port of DEFAULT_PORTS) assert.equal(await portIsFree(port), false, `port ${port} is held`);
  const env = { ...process.env };
  delete env.E2E_PORT;
  // Run as a test run of its own, not as a part of this one.
  delete env.NODE_TEST_CONTEXT;
  const { code, output } = await runTestFile(path.join(here, 'shell.test.mjs'), env);
  assert.equal(code, 0, output);
  assert.match(output, /^# fail 0$/m);
  assert.doesNotMatch(output, /EADDRINUSE/);
});

test('without E2E_PORT two distinct free ports are taken; a given one is used as it is', async () => {
  const free = await choosePorts({});
  assert.equal(free.chosen, true);
  assert.notEqual(free.port, free.pagesPort);
  assert.ok(!DEFAULT_PORTS.includes(free.port) && !DEFAULT_PORTS.includes(free.pagesPort));
  assert.equal(await portIsFree(free.port), true);
  assert.equal(await portIsFree(free.pagesPort), true);

  assert.deepEqual(await choosePorts({ E2E_PORT: '9130' }), { port: 9130, pagesPort: 10130, chosen: false });
  await assert.rejects(choosePorts({ E2E_PORT: 'eighty' }), /E2E_PORT must be a port number/);
});

/** A port P with P + 1 free too, as `npm start` takes them. */
async function freeNeighbours() {
  for (;;) {
    const { port } = await choosePorts({});
    if (port < 65535 && (await portIsFree(port + 1))) return port;
  }
}

function runStart(port) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(here, '..', 'scripts', 'start.mjs')], {
      env: { ...process.env, PORT: String(port) },
      cwd: path.join(here, '..'),
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

for (const [what, offset] of [
  ['its own port', 0],
  ['its payment pages port', 1],
])
  test(`npm start with ${what} taken says so, names PORT and stops before building`, async () => {
    const port = await freeNeighbours();
    const taken = net.createServer();
    await new Promise((resolve) => taken.listen(port + offset, '127.0.0.1', resolve));
    try {
      const { code, output } = await runStart(port);
      assert.equal(code, 1, output);
      assert.match(output, new RegExp(`Port ${port + offset} on 127\\.0\\.0\\.1 is already in use`));
      assert.match(output, /Set PORT to another port/);
      assert.doesNotMatch(output, /^\s+at /m, 'no stack trace');
      assert.doesNotMatch(output, /Exported|web build for/, 'nothing was built');
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  });
