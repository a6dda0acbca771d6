// Starts the stand-in service once for the whole jest run; tests reach it through DEVSERVER_URL.
module.exports = async function globalSetup() {
  const { startDevServer } = await import('../devserver/server.mjs');
  const server = await startDevServer({ port: 0, host: '127.0.0.1' });
  globalThis.__QUORVEL_DEVSERVER__ = server;
  process.env.DEVSERVER_URL = server.url;
};
