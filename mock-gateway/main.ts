/*
 * Runs the gateway as a command on the loopback address and closes it before exiting on SIGINT or
 * SIGTERM.
 */
import { buildServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // The value is the next word, as in `--port 9000`; `--port=9000` is not recognised.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.PORT ?? 8360);
  const app = await buildServer({ staticDir: arg('static') ?? 'dist', logRequests: true });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`mock gateway listening on ${address}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
