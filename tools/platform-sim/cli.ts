// Runs the platform simulation until interrupted:
//   npx tsx tools/platform-sim/cli.ts [--port 4010] [--host 127.0.0.1] [--fixture path.json]
// Settings also come from SIM_PORT, SIM_HOST, SIM_CONTROL_SECRET, SIM_PUSHER_KEY, SIM_PUSHER_SECRET.
import { DEMO_COACH, SIM_DEFAULTS, startSimulation } from './index';

/**
 * Takes the argument after the name, so `--port 4010` works while `--port=4010` is not recognised.
 * An absent flag gives `undefined`, which lets the `??` chains move on to the environment.
 */
function flag(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const portText = flag('port') ?? process.env.SIM_PORT;
  const port = portText === undefined ? SIM_DEFAULTS.port : Number(portText);
  // Text such as `abc` becomes `NaN` and fails the integer test; 0 and 65535 are both accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${portText}`);
  }
  // `|| undefined` makes a variable that is set but empty count as unset.
  const sim = await startSimulation({
    port,
    host: flag('host') ?? process.env.SIM_HOST,
    fixture: flag('fixture'),
    controlSecret: process.env.SIM_CONTROL_SECRET || undefined,
    pusherKey: process.env.SIM_PUSHER_KEY || undefined,
    pusherSecret: process.env.SIM_PUSHER_SECRET || undefined,
  });
  process.stdout.write(
    `Platform simulation at ${sim.url} (live channel ws://${new URL(sim.url).host}/app/${sim.settings.pusherKey})\n` +
      `Demo sign-in: ${DEMO_COACH.email} / ${DEMO_COACH.password}\n`,
  );
  // Once a signal has a listener, Node no longer exits by itself, so the process is ended here
  // after the simulation has stopped.
  const stop = () => {
    sim.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  process.stderr.write(`platform-sim: ${(error as Error).message}\n`);
  process.exit(1);
});
