// Exports the web app once, starts the operator server (fresh in-memory database, ephemeral port)
// serving that export and the API on one origin, and hands its address to the tests.
import { spawnOperator } from '../../testsupport/shared';
import { ensureWebExport } from './webexport';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // Server faults show in the test output.
  const operator = await spawnOperator({ webRoot: ensureWebExport(), port: process.env.E2E_PORT, echoErrors: true });
  process.env.E2E_BASE_URL = operator.url;
  return () => operator.stop();
}
