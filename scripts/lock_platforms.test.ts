// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platforms, requiredPackagesRefusing, type LockedPackage } from './lock_platforms';

/**
 * Each case makes a lock file of one package and expects its name back when the platform refuses
 * it, otherwise an empty list. The scoped path also shows that the folder is cut off and the scope
 * kept.
 */
const linux = platforms.find((platform) => platform.os === 'linux')!;
/**
 * The processor matters: an x64 Mac would accept `cpu: ['x64']` anyway, and that case would no
 * longer test `devOptional`.
 */
const mac = platforms.find((platform) => platform.os === 'darwin' && platform.cpu === 'arm64')!;

describe('requiredPackagesRefusing', () => {
  const cases: [string, LockedPackage, typeof linux, boolean][] = [
    ['a package for every platform', {}, mac, false],
    ['a required Linux-only package, on macOS', { os: ['linux'], cpu: ['x64'] }, mac, true],
    ['the same package on Linux', { os: ['linux'], cpu: ['x64'] }, linux, false],
    ['an optional Linux-only package, on macOS', { os: ['linux'], optional: true }, mac, false],
    ['an optional dev package of one processor', { cpu: ['x64'], devOptional: true }, mac, false],
    ['a package that refuses Windows, on macOS', { os: ['!win32'] }, mac, false],
    ['a package that refuses macOS, on macOS', { os: ['!darwin'] }, mac, true],
  ];
  it.each(cases)('%s', (_, entry, platform, refused) => {
    expect(requiredPackagesRefusing({ 'node_modules/@scope/native': entry }, platform)).toEqual(refused ? ['@scope/native'] : []);
  });
});
