import { setDefaultOptions } from 'date-fns';
import type { TFunction } from 'i18next';

import { changeLanguage, i18n, initTranslationService } from '@/i18n/i18n';

import {
  capitalizeFirstLetter,
  getDeviceDisplayName,
  getTypeShortName,
  lastUpdatedToString,
  replaceEscapedNewlines,
} from './displayHelpers';

// Missing-key reports are not what these tests are about.
jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

type Language = 'en' | 'fr' | 'es';

beforeAll(async () => {
  initTranslationService('en');
  if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
});

/** The app's translation service in `language`, which also sets the date-formatting locale. */
async function translator(language: Language): Promise<TFunction> {
  await changeLanguage(language);
  return i18n.t;
}

describe('capitalizeFirstLetter', () => {
  it.each<[unknown, string]>([
    ['scheduled', 'Scheduled'],
    ['smart charging', 'Smart charging'],
    ['', ''],
    [undefined, 'N/A'],
    [null, 'N/A'],
    [42, 'N/A'],
  ])('%p gives %p', (value, text) => {
    expect(capitalizeFirstLetter(value)).toBe(text);
  });
});

describe('getDeviceDisplayName', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['Model 3 Long Range', undefined, 'Model 3'],
    ['Model 3 Long Rang', undefined, 'Model 3 Long Rang'],
    ['Ioniq 5', 'Hyundai', 'Ioniq 5'],
    ['Ioniq 5 Project 45', 'Hyundai', 'Ioniq 5'],
    ['Ioniq 5 Project', 'Hyundai', 'Ioniq 5 Project'],
    [undefined, undefined, 'electric vehicle'],
    ['', '', 'electric vehicle'],
    [undefined, 'Volkswagen', 'electric vehicle'],
    ['Supercalifragilisticexpialidocious', undefined, 'Supercalifragilisticexpialidocious'],
  ])('name %p with maker %p gives %p', (name, maker, shown) => {
    expect(getDeviceDisplayName(name, maker)).toBe(shown);
  });
});

describe('getTypeShortName', () => {
  it.each([
    ['Solar', 'Solar'],
    ['Electric vehicle', 'EV'],
    ['Car charger', 'Charger'],
    ['Battery', 'Battery'],
    ['Heat pump', 'device'],
    ['constructor', 'device'],
  ])('%p gives %p', async (type, name) => {
    expect(getTypeShortName(await translator('en'), type)).toBe(name);
  });
});

describe('lastUpdatedToString', () => {
  const now = new Date('2026-03-15T12:00:00.000Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => {
    jest.useRealTimers();
    setDefaultOptions({});
  });

  it.each<[Language, number, string]>([
    ['en', 20_000, 'Updated <1 minute ago'],
    ['en', 5 * MINUTE, 'Updated 5 minutes ago'],
    ['en', 2 * HOUR, 'Updated ~2 hours ago'],
    ['en', 3 * DAY, 'Updated 3 days ago'],
    ['en', -5 * MINUTE, 'Updated in 5 minutes'],
    ['en', 40 * DAY, 'Updated ~1 month ago'],
    ['fr', 20_000, 'Mis à jour il y a moins d’une minute'],
    ['fr', 2 * HOUR, 'Mis à jour il y a environ 2 heures'],
    ['fr', 3 * DAY, 'Mis à jour il y a 3 jours'],
    ['fr', -5 * MINUTE, 'Mis à jour dans 5 minutes'],
    ['es', 20_000, 'Actualizado hace menos de un minuto'],
    ['es', 2 * HOUR, 'Actualizado hace alrededor de 2 horas'],
    ['es', 3 * DAY, 'Actualizado hace 3 días'],
    ['es', -5 * MINUTE, 'Actualizado en 5 minutos'],
  ])('in %p, %p ms ago gives %p', async (language, msAgo, line) => {
    expect(lastUpdatedToString(ago(msAgo), await translator(language))).toBe(line);
  });

  it.each<[string, string | null | undefined]>([
    ['a missing time', undefined],
    ['a null time', null],
    ['an empty text', ''],
    ['an invalid text', 'yesterday-ish'],
    ['a time two whole months ago', '2026-01-15T11:59:00.000Z'],
    ['a time a year ago', '2025-03-15T12:00:00.000Z'],
  ])('gives the empty text for %s', async (_label, time) => {
    expect(lastUpdatedToString(time, await translator('en'))).toBe('');
  });
});

describe('replaceEscapedNewlines', () => {
  it.each<[string | null | undefined, string]>([
    ['a\\nb', 'a\nb'],
    ['one\\ntwo\\nthree', 'one\ntwo\nthree'],
    ['real\nbreak', 'real\nbreak'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, result) => {
    expect(replaceEscapedNewlines(text)).toBe(result);
  });
});
