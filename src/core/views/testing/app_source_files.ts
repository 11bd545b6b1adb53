import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The source folder, which the paths below are relative to. */
export const SRC_ROOT = join(__dirname, '..', '..', '..');

const isTestFile = (name: string) => /\.test(_helper)?\.tsx?$/.test(name);

/**
 * The app's own code under `dir`: tests, test support (`testing/` folders), generated files and
 * the folders named in `homes` (relative to the source folder) left out.
 */
export function appSourceFiles(dir: string = SRC_ROOT, homes: readonly string[] = []): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      const folder = relative(SRC_ROOT, path);
      return name === 'generated' || name === 'testing' || homes.includes(folder) ? [] : appSourceFiles(path, homes);
    }
    return /\.tsx?$/.test(name) && !isTestFile(name) ? [path] : [];
  });
}

/** A file's path relative to the source folder, with forward slashes. */
export const sourcePath = (file: string) => relative(SRC_ROOT, file).split(sep).join('/');
