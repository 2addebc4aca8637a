import { ESLint } from 'eslint';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
// The project's config given as it is: Jest cannot run ESLint's own loading of it.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/** The layer messages the lint gives for `code` placed at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer rules of the lint', () => {
  it.each([
    [
      'a control reading server data',
      'src/ui/controls/fixture/Fixture.tsx',
      "import { useBusinessConfig } from '@/api/accessors';",
      'ui may not import src/api',
    ],
    [
      'a support helper taking the theme type',
      'src/services/support/fixture.ts',
      "import type { Theme } from '@/ui/theme';",
      'core (services, api, i18n, store, config) may not import ui',
    ],
    [
      'a text module drawing a language control',
      'src/i18n/fixture.ts',
      "import { LanguageSelector } from '@/i18n/selection';",
      'may not import ui',
    ],
    [
      'a control taking a home screen part',
      'src/ui/controls/fixture/Fixture.tsx',
      "import { SlideToPause } from '@/features/home/slide-to-pause';",
      'ui may not import features',
    ],
    [
      'an accessor reaching into start-up',
      'src/api/accessors/fixture.ts',
      "import { useAppSetup } from '@/app/startup';",
      'may not import the app',
    ],
    [
      'a screen part importing the navigation barrel',
      'src/features/home/fixture/Fixture.tsx',
      "import type { RootStackNavigation } from '@/app/navigation';",
      'features take only the route types (src/app/navigation/types) and the stack actions',
    ],
    [
      'a screen reading the route record',
      'src/features/home/fixture/Fixture.tsx',
      "import { ROUTES } from '@/app/navigation/routes';",
      'features take only the route types',
    ],
    [
      'a screen reading the navigator',
      'src/features/home/fixture/Fixture.tsx',
      "import { AppNavigation } from '@/app/navigation/AppNavigation';",
      'features take only the route types',
    ],
    [
      'a screen running start-up',
      'src/features/menu/fixture/Fixture.tsx',
      "import { useAppSetup } from '@/app/startup';",
      'features may not import the app',
    ],
    [
      'a screen taking a control from the kit index',
      'src/features/home/fixture/Fixture.tsx',
      "import { Button } from '@/ui';",
      'the kit indexes (src/ui/index.ts, src/ui/modals.ts) are read by their test only',
    ],
    [
      'a relative import of the modals index',
      'src/ui/controls/fixture/Fixture.tsx',
      "import { Modals } from '../../modals';",
      'read by their test only',
    ],
  ])('refuses %s', async (_case, file, code, message) => {
    const errors = await layerErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
    expect(errors[0]).toContain('See ARCHITECTURE.md');
  });

  it.each([
    [
      'a screen taking route types',
      'src/features/home/fixture/Fixture.tsx',
      "import type { RootStackNavigation } from '@/app/navigation/types';",
    ],
    [
      'a screen reading server data and a control',
      'src/features/home/fixture/Fixture.tsx',
      "import { useBusinessConfig } from '@/api/accessors';\nimport { Button } from '@/ui/controls/button';",
    ],
    [
      'a control reading the store and the edition',
      'src/ui/controls/fixture/Fixture.tsx',
      "import { useAppConfig } from '@/app/config';\nimport { useUserStore } from '@/app/store';",
    ],
    [
      'a control with texts and services',
      'src/ui/controls/fixture/Fixture.tsx',
      "import { useTranslation } from '@/i18n';\nimport { logger } from '@/services/logger';",
    ],
    [
      'the route record taking screens',
      'src/app/navigation/fixture.tsx',
      "import { HomeScreen } from '@/features/home/home-screen';",
    ],
    [
      'the kit index test reading the kit index',
      'src/ui/index.test.ts',
      "import * as Kit from '.';\nimport { Modals } from './modals';",
    ],
  ])('allows %s', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('state of a control in the web build', () => {
  /** The messages of the rule that asks for aria-* state props. */
  async function stateErrors(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
    return (result?.messages ?? [])
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => message.message);
  }
  const view = (props: string) =>
    `import { Pressable } from 'react-native';\nexport const X = () => <Pressable ${props} />;`;

  it.each([
    [
      'a switch giving accessibilityState',
      'src/ui/controls/fixture/Fixture.tsx',
      view('accessibilityState={{ checked: true }}'),
      1,
    ],
    [
      'a screen row giving accessibilityState',
      'src/features/home/fixture/Fixture.tsx',
      view('accessibilityState={{ selected: true }}'),
      1,
    ],
    [
      'a switch giving aria-checked',
      'src/ui/controls/fixture/Fixture.tsx',
      view('aria-checked={true}'),
      0,
    ],
    [
      'a test reading accessibilityState',
      'src/ui/controls/fixture/Fixture.test.tsx',
      view('accessibilityState={{ checked: true }}'),
      0,
    ],
  ])('%s: %d error(s)', async (_case, file, code, errors) => {
    const messages = await stateErrors(file, code);
    expect(messages).toHaveLength(errors);
    if (errors) expect(messages[0]).toContain('the web build drops accessibilityState');
  });
});
