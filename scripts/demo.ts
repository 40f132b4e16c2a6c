// `npm run demo`: builds the web app against the platform simulation, then serves both until Ctrl-C.
// Settings: SIM_PORT (4010), DEMO_PORT (8090), DEMO_HOST (127.0.0.1), SIM_CONTROL_SECRET,
// SIM_PUSHER_KEY, SIM_PUSHER_SECRET.
import path from 'node:path';

import { DEMO_COACH, startSimulation } from '../tools/platform-sim';
import { appBuildEnv, buildWeb, REPO_ROOT } from '../tools/web/buildWeb';
import { serveStatic } from '../tools/web/staticServer';

const port = (name: string, value: string | undefined, fallback: number) => {
  const n = value === undefined || value === '' ? fallback : Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} is not a port: ${value}`);
  return n;
};

async function main() {
  const host = process.env.DEMO_HOST || '127.0.0.1';
  const sim = await startSimulation({
    port: port('SIM_PORT', process.env.SIM_PORT, 4010),
    host,
    controlSecret: process.env.SIM_CONTROL_SECRET || undefined,
    pusherKey: process.env.SIM_PUSHER_KEY || undefined,
    pusherSecret: process.env.SIM_PUSHER_SECRET || undefined,
  });
  let stopping = false;
  const building = new AbortController();
  const stopAll = async (code: number) => {
    if (stopping) return;
    stopping = true;
    building.abort();
    await Promise.allSettled([sim.stop(), web?.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    process.stdout.write(`Platform simulation at ${sim.url}; building the web app against it...\n`);
    const outDir = path.join(REPO_ROOT, 'dist');
    await buildWeb(outDir, appBuildEnv({ apiUrl: sim.url, pusherKey: sim.settings.pusherKey }), {
      quiet: true,
      signal: building.signal,
    });
    web = await serveStatic(outDir, { port: port('DEMO_PORT', process.env.DEMO_PORT, 8090), host });
  } catch (error) {
    // A build aborted by Ctrl-C is the stop itself, not a failure to report.
    if (!stopping) process.stderr.write(`demo: ${(error as Error).message}\n`);
    await stopAll(1);
    return;
  }
  process.stdout.write(
    `\nTrevano demo: open ${web.url}\n` +
      `Sign in with ${DEMO_COACH.email} / ${DEMO_COACH.password}\n` +
      `Platform simulation: ${sim.url} (control interface under /__control, header X-Control-Secret)\n` +
      `Press Ctrl-C to stop both.\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`demo: ${(error as Error).message}\n`);
  process.exit(1);
});
