// Fails when a production build's initial JS (what the welcome screen loads before anything else runs) is
// over its budget. Usage: tsx scripts/check_initial_js.ts [dist folder], after `npm run build`.
import { figureKinds } from '../bench/figures';
import { measureLoadSizes } from '../bench/load_size';

const distDir = process.argv[2] ?? 'dist';
const initialJs = (await measureLoadSizes(distDir)).find((sample) => sample.id === 'initialJs')?.value ?? Number.NaN;
const { target } = figureKinds.initialJs;
console.log(`Initial JS of ${distDir}: ${initialJs.toFixed(1)} KB gzip (budget ${target.text})`);
if (!target.met(initialJs, undefined)) process.exitCode = 1;
