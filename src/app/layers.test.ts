/*
 * Checks the import rules between the source folders by running ESLint on short pieces of code.
 * Each piece is linted as text under a chosen path, and that path decides which layer it belongs
 * to. The cases cover imports that must fail, imports that must pass, and the one file with an
 * exception of its own.
 */
import { ESLint } from 'eslint';
import fs from 'fs';
import path from 'path';

// The lint set-up keeps the layers: each case is a scratch file at a path of the tree.
const root = path.resolve(__dirname, '../..');
// The project's own config, handed over directly: ESLint's loader needs a module system Jest lacks.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: require('../../eslint.config.js'),
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  // lintText takes one text and gives one result. The path only has to be named; no scratch file
  // is written.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // Severity 2 is an error, so warnings don't count. A parsing error has no ruleId, and its
  // message is kept instead so that it shows up in a failed comparison.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

const STORE_TYPES = 'src/core/store/index.ts';

describe('the layer rule', () => {
  // The rule skips an import it can't resolve, so the modules named here have to exist.
  it.each([
    ['src/core/scratch.ts', "import MapAdvScreen from '../marketplace/screens/MapAdvScreen';"],
    ['src/core/api/scratch.ts', "import { AlertHost } from '../../ui/feedback';"],
    ['src/core/scratch.ts', "import type { RootState } from '../app/store';"],
    ['src/ui/buttons/scratch.ts', "import { ChildAvatar } from '../../family/components/ChildAvatar';"],
    ['src/platform/scratch.ts', "import { APP_NAME } from '../core/config';"],
    ['src/family/screens/scratch.ts', "import { MainStack } from '../../app/navigation/MainStack';"],
    ['src/notifications/scratch.ts', "import { store } from '../app/store/store';"],
  ])('fails %s with %s', async (file, code) => {
    expect(await ruleIds(file, `${code}\nexport const x = 1;\n`)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['src/family/scratch.ts', "import type { Advertisement } from '../marketplace/types';"],
    ['src/ui/scratch.ts', "import { getString } from '../core/strings';"],
    ['src/app/scratch.ts', "import MapAdvScreen from '../marketplace/screens/MapAdvScreen';"],
    ['src/core/scratch.ts', "import { scale } from '../platform/sizes';"],
  ])('lets %s take %s', async (file, code) => {
    // Stricter than the failing cases: an error from any rule breaks it, not just one from the
    // layer rule.
    expect(await ruleIds(file, `${code}\nexport const x = 1;\n`)).toEqual([]);
  });

  it('lets the store types come up from the shell, as types only', async () => {
    // The real file is linted first, so an edit there that breaks the exception fails here.
    const own = fs.readFileSync(path.join(root, STORE_TYPES), 'utf8');
    expect(await ruleIds(STORE_TYPES, own)).toEqual([]);
    expect(await ruleIds(STORE_TYPES, "export { makeStore } from '../../app/store';\n")).toContain(
      'no-restricted-syntax',
    );
    expect(
      await ruleIds(STORE_TYPES, "import { makeStore } from '../../app/store';\nexport const s = makeStore;\n"),
    ).toContain('no-restricted-syntax');
    expect(await ruleIds(STORE_TYPES, "export type { AppStore } from '../../app/store/store';\n")).toContain(
      'import/no-restricted-paths',
    );
  });
});
