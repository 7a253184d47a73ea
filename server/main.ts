// Runs the operator server with settings from the environment (see docs/server.md).
import { buildServer } from './app';
import { settingsFromEnv } from './settings';

/**
 * Builds the server from the environment's settings, starts listening, and only then prints the
 * addresses and modes in force, since the real address is known from listen alone. The signal
 * handlers are installed last and close the app before the process ends.
 */
async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const { app } = await buildServer(settings);
  const address = await app.listen({ port: settings.port, host: settings.host });
  const shown = address.replace('://0.0.0.0', '://127.0.0.1').replace('://[::]', '://127.0.0.1');
  console.log(`Tarvo Cab Driver: ${shown}`);
  console.log(`Operator API:     ${shown}/cab_booking/public/api`);
  if (settings.firebaseProjectId) console.log(`Sign-in:          Firebase ID tokens of ${settings.firebaseProjectId}`);
  else console.log('Demo sign-in:     mobile 9876543210, code 123456');
  if (!/^(127\.|localhost$|::1$)/.test(settings.host)) {
    // Taken from the bound address, because a configured port of 0 lets the system choose one.
    const port = new URL(address).port;
    const extra = settings.consoleFrom?.length ? ` and ${settings.consoleFrom.join(', ')}` : '';
    console.log(
      `Console:          http://127.0.0.1:${port}/emulator/... (this machine only${extra}; LOCAL_CONSOLE_FROM widens it)`,
    );
    if (!settings.publicUrl)
      console.log(`Image addresses: ${shown} (set PUBLIC_URL to the address phones reach this server by)`);
  }
  if (!settings.gatewayKeySecret)
    console.log('Payment gateway:  no RAZORPAY_KEY_SECRET set; test payments are captured at checkout');
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends with exit code 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
