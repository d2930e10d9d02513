// `npm run demo -- --port N --latency-ms M`: runs the demo backend on its own until stopped.
import { DEFAULT_PORT } from './constants';
import { startDemoServer } from './server';

function flag(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} needs a whole number, 0 or more`);
    process.exit(2);
  }
  return value;
}

const server = await startDemoServer({
  port: flag('--port', DEFAULT_PORT),
  latencyMs: flag('--latency-ms', 0),
});
console.log(`Demo backend listening on ${server.origin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
