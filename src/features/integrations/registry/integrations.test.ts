import { IntegrationService, integrations } from './integrations';

describe('the maker registry', () => {
  it('holds the 36 makers', () => {
    expect(Object.keys(integrations)).toHaveLength(36);
    expect(IntegrationService.exists('mock')).toBe(true);
    expect(IntegrationService.exists('Mock')).toBe(false);
  });

  it.each([
    ['tesla', 'Tesla', 'brand-tesla'],
    ['Tesla', 'Tesla', 'brand-tesla'],
    ['huawei', 'FusionSolar', 'brand-huawei'],
    ['ford', 'Mustang', 'brand-ford'],
    ['skoda', 'Škoda', 'brand-skoda'],
    ['mock', 'Mock', 'brand-mock'],
    ['ACME', 'Acme', 'brand-acme'],
    ['zeta motors', 'Zeta motors', 'brand-zeta motors'],
    ['toString', 'Tostring', 'brand-tostring'],
  ])('getMetadata(%s)', (key, title, icon) => {
    expect(IntegrationService.getMetadata(key)).toEqual({ title, icon });
  });
});
