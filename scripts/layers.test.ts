/** @jest-environment node */
// The layer rules of `npm run lint`, run on a small tree of their own: every arrow below is one
// import, and the check names the rule each upward one breaks.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

jest.setTimeout(120_000);

const root = join(__dirname, '..');
/**
 * Called by its full path, because the cruise runs inside a temporary tree that has no
 * node_modules.
 */
const cli = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/** Cruises a tree whose files each import the files named beside them. */
function cruise(imports: Record<string, string[]>) {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    writeFileSync(join(dir, 'tsconfig.json'), '{"compilerOptions":{"strict":true}}');
    for (const [file, targets] of Object.entries(imports)) {
      const path = join(dir, file);
      mkdirSync(dirname(path), { recursive: true });
      const lines = targets.map((to, i) => {
        // Climbs from the importing file to the tree's root, then down to the target, without the
        // extension. For `src/app/App.tsx` importing `src/home/HomeScreen.tsx`, the folder
        // `src/app` becomes `../..` and the result is `../../src/home/HomeScreen`.
        const relative = join(dirname(file).replace(/[^/]+/g, '..'), to).replace(/\.tsx?$/, '');
        // Each import gets its own name (m0, m1, ...) and is used through `void`, since TypeScript
        // drops an import whose value is never used.
        return `import * as m${i} from '${relative.startsWith('.') ? relative : `./${relative}`}';\nvoid m${i};`;
      });
      // The export makes a module even of a file that imports nothing, such as `src/config.ts`.
      writeFileSync(path, `${lines.join('\n')}\nexport const here = 1;\n`);
    }
    // Only `src` is named as a starting point, so a file outside it is reached just when something
    // in `src` imports it. The rules are the repository's own configuration, while the paths in
    // the output are relative to the temporary tree.
    const result = spawnSync(
      'node',
      [cli, 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'err'],
      { cwd: dir, encoding: 'utf8' },
    );
    return { status: result.status, output: `${result.stdout}${result.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A tree that breaks no rule, which the cases below extend by one fault at a time. Every file
 * imports another or is imported, so none is an orphan. TileList.test.tsx imports the app on
 * purpose: a feature's test may do that, though the feature itself may not.
 */
const base = {
  'src/app/App.tsx': ['src/home/HomeScreen.tsx', 'src/browse/LiveTvScreen.tsx'],
  'src/home/HomeScreen.tsx': ['src/parts/ChannelTile.tsx', 'src/shell/HeaderBar.tsx'],
  'src/browse/LiveTvScreen.tsx': ['src/browse/TileList.tsx', 'src/catalogue/store.ts'],
  'src/browse/TileList.tsx': ['src/parts/ChannelTile.tsx'],
  'src/browse/TileList.test.tsx': ['src/browse/TileList.tsx', 'src/app/App.tsx'],
  'src/parts/ChannelTile.tsx': ['src/shell/HeaderBar.tsx', 'src/ui/Button.tsx'],
  'src/shell/HeaderBar.tsx': ['src/session/api.ts', 'src/ui/Button.tsx'],
  'src/catalogue/store.ts': ['src/session/api.ts'],
  'src/session/api.ts': ['src/lib/client.ts', 'src/config.ts'],
  'src/lib/client.ts': [],
  'src/config.ts': [],
  'src/ui/Button.tsx': ['src/platform/notices.ts'],
  'src/platform/notices.ts': [],
};

describe('the layers', () => {
  it('pass when every import points down', () => {
    // Shows that the base tree is accepted, without which a failure in the cases below could not
    // be put down to the import they add.
    const { status, output } = cruise(base);
    expect(output).toMatch(/no dependency violations/);
    expect(status).toBe(0);
  });

  // Each row gives a title, the importing file, the file it imports and the name of the rule that
  // this one import must break.
  it.each([
    [
      'the kit imports the shell',
      'src/ui/Button.tsx',
      'src/shell/HeaderBar.tsx',
      'ground-is-bottom',
    ],
    [
      'the domain imports a feature',
      'src/session/api.ts',
      'src/browse/TileList.tsx',
      'domain-below-shell',
    ],
    [
      'the domain imports a shared part',
      'src/catalogue/store.ts',
      'src/parts/ChannelTile.tsx',
      'domain-below-shell',
    ],
    [
      'the session imports the catalogue',
      'src/session/api.ts',
      'src/catalogue/store.ts',
      'session-below-catalogue',
    ],
    [
      'a test of the session imports the catalogue',
      'src/session/api.test.ts',
      'src/catalogue/store.ts',
      'session-below-catalogue',
    ],
    [
      'the shell imports a shared part',
      'src/shell/HeaderBar.tsx',
      'src/parts/ChannelTile.tsx',
      'shell-below-parts',
    ],
    [
      'the shell imports a screen',
      'src/shell/HeaderBar.tsx',
      'src/home/HomeScreen.tsx',
      'shell-below-parts',
    ],
    [
      'a shared part imports a feature',
      'src/parts/ChannelTile.tsx',
      'src/browse/TileList.tsx',
      'parts-below-features',
    ],
    ['a feature imports the app', 'src/browse/TileList.tsx', 'src/app/App.tsx', 'app-is-top'],
    [
      'a feature imports another feature',
      'src/home/HomeScreen.tsx',
      'src/browse/TileList.tsx',
      'no-feature-imports-feature',
    ],
    [
      "a feature imports another's screen",
      'src/browse/TileList.tsx',
      'src/home/HomeScreen.tsx',
      'no-feature-imports-feature',
    ],
    [
      "a feature's test imports another feature",
      'src/browse/TileList.test.tsx',
      'src/home/HomeScreen.tsx',
      'no-feature-imports-feature',
    ],
    ['the app imports the emulator', 'src/session/api.ts', 'emulator/index.ts', 'tests-only'],
  ])('fail when %s', (_, from, to, rule) => {
    // The emulator file is present in every row so that the last one has a real target to resolve.
    const tree: Record<string, string[]> = { ...base, 'emulator/index.ts': [] };
    // Builds a new array instead of pushing, because the spread above copies only the outer object
    // and a push would change `base` for later rows. The fallback to an empty list serves
    // importers that `base` lacks, such as `src/session/api.test.ts`.
    tree[from] = [...(tree[from] ?? []), to];
    const { status, output } = cruise(tree);
    // Looks for one line holding both rule and arrow, as an added import may break further rules.
    // Button importing HeaderBar, for instance, also closes a cycle, since HeaderBar already
    // imports Button.
    expect(output).toContain(`${rule}: ${from} → ${to}`);
    expect(status).not.toBe(0);
  });

  it('fail on a cycle and on a module nothing imports', () => {
    // The entries after the spread win, so client.ts, which imports nothing in `base`, now forms a
    // loop with read.ts. The file unused.ts neither imports nor is imported.
    const { output } = cruise({
      ...base,
      'src/lib/client.ts': ['src/lib/read.ts'],
      'src/lib/read.ts': ['src/lib/client.ts'],
      'src/lib/unused.ts': [],
    });
    // A cycle has no natural first file, so the report may name either of the two.
    expect(output).toMatch(/no-circular: src\/lib\/(client|read)\.ts/);
    expect(output).toContain('no-orphans: src/lib/unused.ts');
  });
});
