/**
 * A stand-in for the build settings module: the build's own settings with
 * `overrides` parsed over them, as a writable record that tests may change:
 *   jest.mock('@/app/config/settings', () => require('@/testing/buildSettings').settingsModule());
 */
export function settingsModule(overrides: Record<string, string> = {}) {
  const actual =
    jest.requireActual<typeof import('@/app/config/settings')>('@/app/config/settings');
  const { settings, problems } = actual.parseBuildSettings({
    ...actual.buildSettings,
    ...overrides,
  });
  return { ...actual, buildSettings: { ...settings }, buildSettingProblems: problems };
}
