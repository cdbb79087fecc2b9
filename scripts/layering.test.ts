/*
 * Checks the project's import layering by linting one-line sources as if they stood at chosen
 * paths. Each case goes through one helper, which returns the ids of the rules raised; the first
 * table expects the layering rule among them and the second expects it absent. The sources exist
 * only in memory, so no file is written.
 */
import { beforeAll, describe, expect, it } from '@jest/globals';
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** The rule ids the project's lint settings raise for `source` placed at `file`. */
async function ruleIds(file: string, source: string): Promise<string[]> {
  // `overrideConfigFile: true` stops ESLint from looking up a config file itself; the project's
  // settings are handed over directly instead.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint settings are CommonJS
    overrideConfig: require('../eslint.config.js'),
  });
  // The path need not exist, but it decides which settings apply and where the relative import
  // leads. One text gives one result.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A message without a rule, such as a parse error, has a null id; its text takes the place so
  // that a failed expectation shows it.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

const LAYERING = 'import/no-restricted-paths';

describe('the import layering in the lint', () => {
  // The first lint loads ESLint, its plugins and the TypeScript parser: a few
  // seconds on a busy machine, which no single case should be charged with.
  beforeAll(() => ruleIds('api/x.ts', '\n'), 30_000);

  // The rule passes over imports it cannot resolve, so the imported modules must really exist for
  // a refusal; when one is moved or renamed, its row has to follow.
  it.each([
    ['api/x.ts', "import '../components/cards/Card';"],
    ['api/x.ts', "import '../navigation/routes';"],
    ['theme/x.ts', "import '../navigation/routes';"],
    ['theme/x.ts', "import '../store/store';"],
    ['store/x.ts', "import '../screens/home/HomeScreen';"],
    ['store/x.ts', "import '../app/AppRoot';"],
    ['components/cards/x.ts', "import '../../screens/home/HomeScreen';"],
    ['screens/postcards/x.ts', "import '../photos/Photos';"],
    ['screens/questions/x.ts', "import '../travel-tips/TravelTip';"],
    ['screens/shared/x.ts', "import '../photos/Photos';"],
    ['server/x.ts', "import '../api/content';"],
    ['server/x.ts', "import '../store/store';"],
    ['server/x.ts', "import '../components/cards/Card';"],
    ['api/x.ts', "import '../store/store';"],
    ['components/cards/x.ts', "import '../../store/store';"],
    ['components/cards/x.ts', "import '../../store/postcards';"],
    ['components/cards/x.ts', "import '../../app/AppRoot';"],
    ['components/cards/x.ts', "import '../../navigation/navigationRef';"],
    ['navigation/x.ts', "import '../api/ApiClient';"],
    ['store/x.ts', "import '../server/createServer';"],
  ])('refuses %s importing: %s', async (file, source) => {
    // Other rules may report the same line too; the layering rule just has to be among them.
    await expect(ruleIds(file, `${source}\n`)).resolves.toContain(LAYERING);
  });

  // Several rows mirror a refused one and differ only in the importing file: `store/x.ts` may not
  // import the server but `store/x.test.ts` may, and `components/frame` may reach the store while
  // `components/cards` may not.
  it.each([
    ['screens/postcards/x.ts', "import '../../components/cards/Card';"],
    ['screens/postcards/x.ts', "import './PostcardList';"],
    ['screens/postcards/x.ts', "import '../testing/loopbackTransport';"],
    ['screens/postcards/x.ts', "import '../shared/ArticleScreenBody';"],
    ['navigation/x.ts', "import '../screens/photos/Photos';"],
    ['components/cards/x.ts', "import '../../theme';"],
    ['store/x.ts', "import '../api/content';"],
    ['server/x.ts', "import '../api/types';"],
    ['components/frame/x.ts', "import '../../store/app';"],
    ['components/frame/x.test.ts', "import '../../store/store';"],
    ['components/testing/x.ts', "import '../../store/store';"],
    ['store/x.test.ts', "import '../server/createServer';"],
    ['api/x.test.ts', "import '../store/store';"],
  ])('lets %s import: %s', async (file, source) => {
    // Reports from other rules do not fail a case here.
    await expect(ruleIds(file, `${source}\n`)).resolves.not.toContain(LAYERING);
  });
});
