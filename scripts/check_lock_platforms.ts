// Checks that package-lock.json installs on every platform a developer or CI may use. npm's own --os and
// --cpu flags do not show it: they install a required package of another platform without a word.
import { readFileSync } from 'node:fs';
import { platforms, requiredPackagesRefusing, type LockedPackage } from './lock_platforms';

const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8')) as {
  packages: Record<string, LockedPackage>;
};
const limited = Object.values(lock.packages).filter((entry) => entry.os ?? entry.cpu).length;
let refused = 0;
for (const platform of platforms) {
  const refusing = requiredPackagesRefusing(lock.packages, platform);
  refused += refusing.length;
  console.log(`Lock file on ${platform.name}: ${refusing.length ? `required but refused: ${refusing.join(', ')}` : 'installs'}`);
}
console.log(`${limited} packages are limited to some platforms; ${refused ? 'some of them are required' : 'all of them are optional'}.`);
if (refused) process.exitCode = 1;
