// Closes the services setup left on globalThis, or none if unset.
module.exports = async function globalTeardown() {
  const servers = globalThis.__QUORVEL_DEVSERVERS__ ?? [];
  await Promise.all(servers.map((server) => server.close()));
};
