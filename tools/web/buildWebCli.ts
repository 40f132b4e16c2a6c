// `npm run build:web`: the browser version in dist/ (or the folder after --output-dir), with the
// EXPO_PUBLIC_ settings of the environment, offline, its bundler cache inside the checkout.
import path from 'node:path';

import { buildWeb, REPO_ROOT } from './buildWeb';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = path.resolve(at >= 0 && args[at + 1] ? args[at + 1] : path.join(REPO_ROOT, 'dist'));

buildWeb(outDir, {}).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
