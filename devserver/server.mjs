// Placeholder until the stand-in service lands: a server that answers 404 to everything.
import http from 'node:http';

export async function startDevServer({ port = 0, host = '127.0.0.1' } = {}) {
  const server = http.createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ error: 'Not found' }));
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    reset() {},
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
