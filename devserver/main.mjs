// `npm run devserver`: starts the stand-in service on 127.0.0.1 (port from --port, PORT or 8790).
// --static DIR serves a web build, --return-origin URL sets where hosted pages send the browser
// back to, --pages-port N fixes the hosted pages' port, --catalogue large sells every country.
import { startDevServer } from './server.mjs';

function option(name) {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline ? inline.slice(name.length + 1) : undefined;
}

const port = Number(option('--port') ?? process.env.PORT ?? 8790);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${option('--port') ?? process.env.PORT}`);
  process.exit(1);
}
const staticDir = option('--static');
const pagesPort = Number(option('--pages-port') ?? 0);
if (!Number.isInteger(pagesPort) || pagesPort < 0 || pagesPort > 65535) {
  console.error(`Not a port: ${option('--pages-port')}`);
  process.exit(1);
}

const server = await startDevServer({
  port,
  host: '127.0.0.1',
  staticDir,
  pagesPort,
  returnOrigin: option('--return-origin'),
  catalogue: option('--catalogue') ?? 'sample',
});
console.log(`Quorvel stand-in service on ${server.url} (hosted pages on ${server.pagesUrl})`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
