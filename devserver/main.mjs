// `npm run devserver`: starts the stand-in service on 127.0.0.1 (port from --port, PORT or 8790).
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

const server = await startDevServer({ port, host: '127.0.0.1', staticDir });
console.log(`Quorvel stand-in service on ${server.url}`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
