/*
 * Reads the listening settings from the environment, starts the server, prints its addresses and
 * the demo accounts, then runs until SIGINT or SIGTERM closes it.
 */
import { demoAccountList } from './accounts';
import { startDemoServer } from './server';

/** Starts the demo server from the command line: `npx tsx demo-server/src/main.ts`. */
async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : undefined;
  // An unset or empty PORT skips this check. Text such as "abc" becomes NaN and fails `isInteger`;
  // 0 passes.
  if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const server = await startDemoServer({
    host: process.env.HOST || undefined,
    port,
    publicUrl: process.env.DEMO_PUBLIC_URL || undefined,
  });
  console.log(
    `Demo server listening on ${server.url} (API ${server.url}/v1, maps ${server.url}/maps/api)`,
  );
  console.log('Demo accounts:');
  for (const account of demoAccountList) {
    console.log(
      `  ${account.username.padEnd(6)} / ${account.password.padEnd(10)} ${account.description}`,
    );
  }
  // Set by the first signal, so a second one during shutdown does not call `close` again.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`Demo server stopping (${signal})`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A failed start, such as a bad PORT, ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
