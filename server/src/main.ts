/*
 * Builds the server from the loaded config, starts listening, and closes it on SIGTERM or SIGINT;
 * a second signal while closing returns at once.
 */
import { buildServer } from './app.ts';
import { loadConfig } from './config.ts';

const config = loadConfig();
const app = await buildServer({ config });

let closing = false;
async function shutDown(signal: string): Promise<void> {
  if (closing) {
    return;
  }
  closing = true;
  app.log.info(`${signal} received, closing`);
  try {
    await app.close();
    process.exit(0);
  } catch {
    process.exit(1);
  }
}
process.on('SIGTERM', () => void shutDown('SIGTERM'));
process.on('SIGINT', () => void shutDown('SIGINT'));

await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
/**
 * With a configured port of 0 the system picks one, so the port is read back from the listening
 * socket.
 */
const port = typeof address === 'object' && address !== null ? address.port : config.port;
console.log(`Kelvo is running at http://kelvo.localhost:${port} (API at http://kelvo.localhost:${port}/api)`);
