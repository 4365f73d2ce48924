import fs from 'node:fs';
import path from 'node:path';

// What the lock installs for the whole repository: two copies of one tool run two different
// versions, and a second copy of the Capacitor core gives the plugins a registry the app never sees.
const root = path.resolve(import.meta.dirname, '..', '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
const lock = readJson('package-lock.json') as { packages: Record<string, { version?: string; link?: boolean }> };
const workspaces = ['', ...(readJson('package.json').workspaces as string[])];

/** Every installed copy of `name` in the lock, by where it sits. */
function copiesOf(name: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(lock.packages)
      .filter(([where, entry]) => !entry.link && (where === `node_modules/${name}` || where.endsWith(`/node_modules/${name}`)))
      .map(([where, entry]) => [where, entry.version ?? '']),
  );
}

describe('package versions', () => {
  test('a package named by several workspaces is named with one range everywhere', () => {
    const ranges = new Map<string, Set<string>>();
    for (const ws of workspaces) {
      const pkg = readJson(path.join(ws, 'package.json'));
      for (const [name, range] of Object.entries({ ...pkg.dependencies, ...pkg.devDependencies } as Record<string, string>)) {
        if (!ranges.has(name)) ranges.set(name, new Set());
        ranges.get(name)!.add(range);
      }
    }
    const split = [...ranges].filter(([, r]) => r.size > 1).map(([name, r]) => `${name}: ${[...r].join(' / ')}`);
    expect(split).toEqual([]);
  });

  test.each(['autocannon', '@capacitor/core'])('%s is installed once', (name) => {
    expect(Object.keys(copiesOf(name))).toHaveLength(1);
  });

  test('the Capacitor core, CLI and both platforms are one release', () => {
    const versions = ['core', 'cli', 'android', 'ios'].map((p) => Object.values(copiesOf(`@capacitor/${p}`)));
    expect(new Set(versions.flat()).size).toBe(1);
  });
});
