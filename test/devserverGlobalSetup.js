// Starts one stand-in service per jest worker: a test file's faults, seeds and recorded requests
// then meet only the files that run after it in the same worker, never one running beside it.
// Each worker finds its own address in DEVSERVER_URL (see test/setup.ts).
module.exports = async function globalSetup(globalConfig) {
  const { startDevServer } = await import('../devserver/server.mjs');
  const workers = Math.max(1, Number(globalConfig.maxWorkers) || 1);
  const servers = await Promise.all(
    Array.from({ length: workers }, () => startDevServer({ port: 0, host: '127.0.0.1' })),
  );
  globalThis.__QUORVEL_DEVSERVERS__ = servers;
  servers.forEach((server, index) => {
    process.env[`DEVSERVER_URL_${index + 1}`] = server.url;
  });
  process.env.DEVSERVER_URL = servers[0].url;
};
