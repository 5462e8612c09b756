/*
 * Starts the development API server on the loopback address and keeps it until SIGINT or SIGTERM,
 * then closes it before exiting; a failed start exits with 1.
 */
import { DEV_SERVER_PORT } from '../app.config';
import { buildServer } from './server';

async function main() {
  const port = Number(process.env.DEVSERVER_PORT ?? DEV_SERVER_PORT);
  const app = await buildServer();
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Development API server on http://127.0.0.1:${port}/`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
