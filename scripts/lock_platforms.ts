// Which packages of a lock file keep `npm ci` from installing on a platform: a package that only runs on
// some operating systems or processors must be optional, since npm refuses to install a required one there.

export interface LockedPackage {
  readonly os?: readonly string[];
  readonly cpu?: readonly string[];
  readonly optional?: boolean;
  readonly devOptional?: boolean;
}

interface Platform {
  readonly name: string;
  readonly os: string;
  readonly cpu: string;
}

export const platforms: readonly Platform[] = [
  { name: 'Linux x64', os: 'linux', cpu: 'x64' },
  { name: 'macOS arm64', os: 'darwin', cpu: 'arm64' },
  { name: 'macOS x64', os: 'darwin', cpu: 'x64' },
  { name: 'Windows x64', os: 'win32', cpu: 'x64' },
];

/** npm's reading of an `os` or `cpu` list: names allow, names with "!" refuse, no list allows all. */
function allows(list: readonly string[] | undefined, value: string): boolean {
  if (!list || list.length === 0) return true;
  if (list.includes(`!${value}`)) return false;
  const allowed = list.filter((entry) => !entry.startsWith('!'));
  return allowed.length === 0 || allowed.includes(value);
}

/** The required packages of a lock file that refuse `platform`. */
export function requiredPackagesRefusing(packages: Readonly<Record<string, LockedPackage>>, platform: Platform): string[] {
  return Object.entries(packages)
    .filter(([, entry]) => !entry.optional && !entry.devOptional)
    .filter(([, entry]) => !allows(entry.os, platform.os) || !allows(entry.cpu, platform.cpu))
    .map(([path]) => path.replace(/^.*node_modules\//, ''));
}
