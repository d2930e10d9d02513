import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
// The probes are files of no TypeScript program, so they are linted without type information
// (the rules that need it are off); the import rules under test need none.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: join(root, 'eslint.config.js'),
  overrideConfig: tseslint.configs.disableTypeChecked,
});

/** The rules that fire on `code` as if it were the file at `filePath` in this repository. */
async function rulesFiring(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  if (!result) throw new Error(`no lint result for ${filePath}`);
  return result.messages.map((message) => message.ruleId);
}

// The first probe loads the configuration and its plugins: seconds alone, much longer beside the
// other checks on a busy machine. An upper bound, not a delay.
const slowStart = { timeout: 120_000 };

const zone = 'import-x/no-restricted-paths';
const wrapper = 'no-restricted-imports';

describe('import zones', slowStart, () => {
  it.each([
    // Lower layers never reach up.
    ['src/data/probe.ts', "import { settings } from '../config/settings';", zone],
    ['src/lib/probe.ts', "import { jsonInt } from '../data/json';", zone],
    // Every layer reaches the leaf helpers.
    ['src/data/probe.ts', "import { realText } from '../lib/realText';", undefined],
    ['src/platform/probe.ts', "import { AppLogger } from '../config/AppLogger';", zone],
    ['src/config/probe.ts', "import { Icon } from '../ui/Icon';", zone],
    ['src/state/probe.ts', "import { SavedMoviesCubit } from '../storage/savedCollections';", zone],
    ['src/ui/probe.ts', "import { StateHolder } from '../state/StateHolder';", zone],
    ['src/services/probe.ts', "import { tabs } from '../screens/tabs';", zone],
    [
      'src/screens/more/probe.ts',
      "import { createMainScope } from '../../app/mainRegistry';",
      zone,
    ],
    // Screen folders meet only through the routes.
    ['src/screens/search/probe.ts', "import { MoreTab } from '../more/MoreTab';", zone],
    ['src/screens/search/probe.ts', "import { tabs } from '../tabs';", zone],
    ['src/screens/shared/probe.ts', "import { MoreTab } from '../more/MoreTab';", zone],
    ['src/screens/search/probe.ts', "import { useRoutes } from '../routes';", undefined],
    ['src/screens/search/probe.ts', "import { TierBadge } from '../shared/TierBadge';", undefined],
    ['src/screens/home/probe.ts', "import { tabs } from '../tabs';", undefined],
    // Test support only in tests.
    ['src/state/probe.ts', "import { setNetworkConnected } from '../test/network';", zone],
    [
      'src/state/probe.test.ts',
      "import { setNetworkConnected } from '../test/network';",
      undefined,
    ],
    // Wrapped packages only in their wrapper.
    ['src/ui/probe.ts', "import { parse } from 'lossless-json';", wrapper],
    ['src/data/json/probe.ts', "import { parse } from 'lossless-json';", undefined],
    ['src/screens/details/probe.ts', "import { useSortable } from '@dnd-kit/sortable';", wrapper],
    [
      'src/screens/rankings/probe.ts',
      "import { useSortable } from '@dnd-kit/sortable';",
      undefined,
    ],
    ['src/screens/search/probe.ts', "import { IonToast } from '@ionic/react';", wrapper],
    ['src/ui/probe.ts', "import { initialize } from '@ionic/core/components';", wrapper],
    ['src/screens/search/probe.ts', "import { IonToast } from '../../ui/toolkit';", undefined],
    ['src/ui/toolkit/probe.ts', "import { IonToast } from '@ionic/react';", undefined],
    ['src/state/probe.ts', "import { Share } from '@capacitor/share';", wrapper],
    ['src/platform/probe.ts', "import { Share } from '@capacitor/share';", undefined],
  ])('%s: %s', async (filePath, line, rule) => {
    const name = line.match(/import \{ (\w+) \}/)?.[1] ?? '';
    const fired = await rulesFiring(filePath, `${line}\n\nexport const probe = ${name};\n`);
    expect(fired).toEqual(rule ? [rule] : []);
  });
});

describe('lazy imports of the toolkit', slowStart, () => {
  it.each([
    ['src/screens/home/probe.ts', "import('@ionic/react')", ['no-restricted-syntax']],
    ['src/screens/home/probe.ts', "import('../../ui/toolkit/lazyToast')", []],
    ['src/ui/toolkit/probe.ts', "import('@ionic/react')", []],
  ])('%s: %s', async (filePath, expression, rules) => {
    const fired = await rulesFiring(filePath, `export const probe = () => ${expression};\n`);
    expect(fired).toEqual(rules);
  });
});

describe('a new screen folder', slowStart, () => {
  // Made before the first probe loads the configuration, which reads the folders from disk.
  const dir = mkdtempSync(join(root, 'src', 'screens', 'probe-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is fenced off from the other screen folders from the start', async () => {
    const folder = dir.slice(root.length);
    const fired = await rulesFiring(
      join(folder, 'probe.ts'),
      "import { MoreTab } from '../more/MoreTab';\n\nexport const probe = MoreTab;\n",
    );
    expect(fired).toEqual([zone]);
  });
});

describe('import cycles', slowStart, () => {
  // Two real files: the rule follows imports on disk.
  const dir = mkdtempSync(join(root, 'src', 'data', '.cycle-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reports a circle between TypeScript modules', async () => {
    writeFileSync(join(dir, 'a.ts'), "import { b } from './b';\n\nexport const a = () => b;\n");
    writeFileSync(join(dir, 'b.ts'), "import { a } from './a';\n\nexport const b = () => a;\n");
    const fired = await rulesFiring(
      join(dir.slice(root.length), 'a.ts'),
      "import { b } from './b';\n\nexport const a = () => b;\n",
    );
    expect(fired).toContain('import-x/no-cycle');
  });
});
