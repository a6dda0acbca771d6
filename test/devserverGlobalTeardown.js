module.exports = async function globalTeardown() {
  const server = globalThis.__QUORVEL_DEVSERVER__;
  if (server) await server.close();
};
