// What the stand-in's own tests share: request helpers, the control requests the client tests'
// helpers do not cover, and a private stand-in in a child process for tests that change
// server-wide settings.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { devserverUrl, platformFetch } from '../test/devserver';

export const fetch = platformFetch();

export const json = { 'Content-Type': 'application/json' };
export const mainHeaders = (deviceId: string) => ({
  ...json,
  'X-Device-ID': deviceId,
  'X-Platform': 'android',
});
export const smsHeaders = { ...json, 'X-Platform': 'android' };

export type Answer = { status: number; value: unknown; text: string; location: string | null };

/** A path on the service (of `base`, the shared stand-in by default), or a whole address. */
export async function call(
  method: string,
  pathname: string,
  headers: Record<string, string>,
  body?: unknown,
  base = devserverUrl(),
): Promise<Answer> {
  const target = /^https?:/.test(pathname) ? pathname : base + pathname;
  const response = await fetch(target, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    redirect: 'manual',
  });
  const text = await response.text();
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // an HTML page or plain text stays as text
  }
  return { status: response.status, value, text, location: response.headers.get('location') };
}

/** A control request; fails the test when the stand-in refuses it. */
export async function control<T>(
  method: 'GET' | 'POST' | 'DELETE',
  pathAndQuery: string,
  body?: unknown,
  base = devserverUrl(),
): Promise<T> {
  const answer = await call(method, `/__control/${pathAndQuery}`, body === undefined ? {} : json, body, base);
  if (answer.status !== 200)
    throw new Error(`control ${pathAndQuery} answered ${answer.status}: ${answer.text}`);
  return answer.value as T;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
export const unique = () => Math.random().toString(36).slice(2, 10);

/** Reads until `done` holds or the time is up; answers the last value read. */
export async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 8000): Promise<T> {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await sleep(150);
    value = await read();
  }
  return value;
}

export type ChildStandin = { url: string; pagesUrl: string; stop: () => void };

/** A stand-in of its own in a child process, started with `main.mjs` arguments. */
export async function startChildStandin(args: string[]): Promise<ChildStandin> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(__dirname, 'main.mjs'), '--port', '0', ...args],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const [url, pagesUrl] = await new Promise<string[]>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      const found = chunk.toString().match(/http:\/\/127\.0\.0\.1:\d+/g);
      if (found && found.length >= 2) resolve(found);
    });
    child.on('exit', () => reject(new Error('stand-in exited')));
  });
  return { url: url ?? '', pagesUrl: pagesUrl ?? '', stop: () => child.kill() };
}
