import { parseBuildSettings, SETTING_DEFAULTS } from './settings';

describe('parseBuildSettings', () => {
  it('gives the defaults when nothing is set', () => {
    for (const raw of [undefined, null, 'text', {}]) {
      const { settings, problems } = parseBuildSettings(raw);
      expect(settings).toEqual(SETTING_DEFAULTS);
      expect(problems).toEqual([]);
    }
  });

  it('takes texts, trims them and keeps defaults for blank ones', () => {
    const { settings } = parseBuildSettings({
      TARGET: ' WHITELABEL ',
      GRAPHQL: 'http://127.0.0.1:4000/graphql',
      MAPS_HOST: '',
    });
    expect(settings.TARGET).toBe('WHITELABEL');
    expect(settings.GRAPHQL).toBe('http://127.0.0.1:4000/graphql');
    expect(settings.MAPS_HOST).toBe(SETTING_DEFAULTS.MAPS_HOST);
  });

  it.each([
    [{ NOPE: 'x' }, 'NOPE', 'unknown setting'],
    [{ ENV: 3 }, 'ENV', 'not a text'],
    [{ GRAPHQL: 'ftp://host' }, 'GRAPHQL', 'not an http(s) address'],
    [{ TELEMETRY_HOST: 'localhost:4000' }, 'TELEMETRY_HOST', 'not an http(s) address'],
  ])('reports %j and leaves the value out', (raw, name, problem) => {
    const { settings, problems } = parseBuildSettings(raw);
    expect(problems).toEqual([{ name, problem }]);
    expect(settings).toEqual(SETTING_DEFAULTS);
  });

  it('gives a frozen record', () => {
    const { settings } = parseBuildSettings({ ENV: 'DEV' });
    expect(Object.isFrozen(settings)).toBe(true);
  });
});
