import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as DateFns from 'date-fns';

import type * as Store from '@/app/store';

import type * as Service from './index';
import type * as BuiltInTexts from './resources/builtInTexts';
import type { TranslationKey } from './resources';
import type { TranslationRow } from './serverTranslations';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

type Loaded = {
  service: typeof Service;
  store: typeof Store;
  dateFns: typeof DateFns;
  request: jest.Mock;
  captureMessage: jest.Mock;
  logger: { info: jest.SpyInstance; warn: jest.SpyInstance };
  builtInTexts: typeof BuiltInTexts;
};

/**
 * A fresh process: nothing set up, nothing stored, the date defaults of
 * date-fns; the user store restored (start-up waits for that too).
 */
async function load(rows?: readonly (TranslationRow | null)[] | Error): Promise<Loaded> {
  await AsyncStorage.clear();
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const request = require('@/api/request').request as jest.Mock;
    if (rows instanceof Error) request.mockRejectedValue(rows);
    else request.mockResolvedValue({ data: { get_translations: rows ?? [] } });
    const { logger } = require('@/services/logger');
    loaded = {
      service: require('./index'),
      store: require('@/app/store'),
      dateFns: require('date-fns'),
      request,
      captureMessage: require('@/services/error-reporting').captureMessage,
      logger: { info: jest.spyOn(logger, 'info'), warn: jest.spyOn(logger, 'warn') },
      builtInTexts: require('./resources/builtInTexts'),
    };
  });
  const { persist } = loaded.store.useUserStore;
  if (!persist.hasHydrated())
    await new Promise<void>((done) => persist.onFinishHydration(() => done()));
  return loaded;
}

const row = (lang: string | null, id: string | null, text: string | null): TranslationRow => ({
  id,
  lang,
  text,
});

const localeCode = ({ dateFns }: Loaded) => dateFns.getDefaultOptions().locale?.code;

describe('determineLanguage', () => {
  it.each<[string | null | undefined, string | null | undefined, string]>([
    [null, null, 'en'],
    [undefined, undefined, 'en'],
    ['fr', null, 'fr'],
    ['fr', 'es', 'es'],
    ['fr', '', 'fr'],
    ['', '', 'en'],
    ['', 'de', 'de'],
  ])('stored %p and customer %p give %p', async (local, server, expected) => {
    const { service } = await load();
    expect(service.determineLanguage('en', local, server)).toBe(expected);
  });
});

describe('initializeTranslations', () => {
  it('starts a first signed-out launch with nothing stored in English, as the guest', async () => {
    const loaded = await load();
    const language = await loaded.service.initializeTranslations({ isAuthenticated: false });
    expect(language).toBe('en');
    expect(loaded.service.i18n.language).toBe('en');
    expect(loaded.request).toHaveBeenCalledTimes(1);
    expect(loaded.request).toHaveBeenCalledWith({
      query: expect.objectContaining({ operationName: 'getTranslations' }),
      authMode: 'iam',
    });
    expect(loaded.store.useUserStore.getState().language).toBe('en');
    expect(localeCode(loaded)).toBe('en-GB');
  });

  it.each<[string | null, string | null, boolean, string]>([
    ['fr', null, false, 'fr'],
    ['fr', 'es', true, 'es'],
    ['fr', '', true, 'fr'],
  ])(
    'with %p stored and the customer on %p starts in the right language',
    async (local, server, signedIn, expected) => {
      const loaded = await load();
      const language = await loaded.service.initializeTranslations({
        isAuthenticated: signedIn,
        localLanguage: local,
        serverLanguage: server,
      });
      expect(language).toBe(expected);
      expect(loaded.service.i18n.language).toBe(expected);
      expect(loaded.request).toHaveBeenCalledWith(
        expect.objectContaining({ authMode: signedIn ? 'userPool' : 'iam' }),
      );
    },
  );

  it('lays one French server text over its key and leaves every other text alone', async () => {
    const loaded = await load([row('fr', 'commons.save', 'Sauvegarder')]);
    await loaded.service.initializeTranslations({ isAuthenticated: false, localLanguage: 'fr' });
    const { i18n } = loaded.service;
    expect(i18n.t('commons.save')).toBe('Sauvegarder');
    expect(i18n.t('commons.cancel')).toBe('Annuler');
    expect(i18n.t('commons.save', { lng: 'en' })).toBe('Save');
  });

  it('starts in English without the other languages, and keeps their server texts until one is chosen', async () => {
    const loaded = await load([
      row('fr', 'commons.save', 'Sauvegarder'),
      row('es', 'commons.save', 'Guardar ya'),
    ]);
    await loaded.service.initializeTranslations({ isAuthenticated: false });
    const { i18n } = loaded.service;
    expect(i18n.hasResourceBundle('fr', 'translation')).toBe(false);
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(false);

    await loaded.service.changeLanguage('fr');
    expect(i18n.t('commons.save')).toBe('Sauvegarder');
    expect(i18n.t('commons.cancel')).toBe('Annuler');
    expect(loaded.store.useUserStore.getState().language).toBe('fr');
    expect(localeCode(loaded)).toBe('fr');
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(false);

    await loaded.service.changeLanguage('es');
    expect(i18n.t('commons.save')).toBe('Guardar ya');
    expect(i18n.t('commons.cancel')).toBe('Cancelar');
  });

  it('a language whose texts could not be fetched (the connection dropped) shows English, then itself once they come', async () => {
    const loaded = await load();
    await loaded.service.initializeTranslations({ isAuthenticated: false });
    const { i18n } = loaded.service;
    const error = jest.spyOn(require('@/services/logger').logger, 'error');
    jest.spyOn(loaded.builtInTexts, 'loadBuiltInTexts').mockRejectedValueOnce(new Error('offline'));

    await loaded.service.changeLanguage('fr');
    expect(i18n.t('commons.cancel')).toBe('Cancel');
    expect(loaded.store.useUserStore.getState().language).toBe('fr');

    // Tried again by itself: the texts and the date locale follow.
    for (let waited = 0; i18n.t('commons.cancel') !== 'Annuler' && waited < 5000; waited += 50)
      await new Promise((resolve) => setTimeout(resolve, 50));
    expect(i18n.t('commons.cancel')).toBe('Annuler');
    expect(localeCode(loaded)).toBe('fr');
    expect(i18n.language).toBe('fr');
    error.mockRestore();
  });

  it('shows a null server text empty, without falling back to English', async () => {
    const loaded = await load([row('fr', 'commons.cancel', null)]);
    await loaded.service.initializeTranslations({ isAuthenticated: false, localLanguage: 'fr' });
    expect(loaded.service.i18n.t('commons.cancel')).toBe('');
  });

  it('takes the later of two rows with the same language and key, and drops rows without one', async () => {
    const loaded = await load([
      row('en', 'commons.save', 'Store'),
      null,
      row(null, 'commons.save', 'no language'),
      row('en', null, 'no key'),
      row('', 'commons.save', 'empty language'),
      row('en', 'commons.save', 'Keep'),
    ]);
    await loaded.service.initializeTranslations({ isAuthenticated: false });
    expect(loaded.service.i18n.t('commons.save')).toBe('Keep');
  });

  it('changes what other languages fall back to when the server changes an English text', async () => {
    const loaded = await load([
      row('en', 'device_settings.minimum_charge_level_at', 'Charge at least to'),
    ]);
    await loaded.service.initializeTranslations({ isAuthenticated: false, localLanguage: 'es' });
    expect(loaded.service.i18n.t('device_settings.minimum_charge_level_at')).toBe(
      'Charge at least to',
    );
  });

  it('makes a new language of server rows, with English for its other keys and no date locale', async () => {
    const loaded = await load([row('de', 'commons.save', 'Speichern')]);
    await loaded.service.initializeTranslations({ isAuthenticated: false });
    await loaded.service.changeLanguage('de');
    const { i18n } = loaded.service;
    expect(i18n.t('commons.save')).toBe('Speichern');
    expect(i18n.t('commons.cancel')).toBe('Cancel');
    expect(loaded.store.useUserStore.getState().language).toBe('de');
    expect(localeCode(loaded)).toBeUndefined();
    expect(loaded.service.countryCodeOf('de')).toBeUndefined();
  });

  it.each<[string, readonly (TranslationRow | null)[] | Error]>([
    ['fails', new Error('network down')],
    ['answers with no list', [] as TranslationRow[]],
  ])('keeps the built-in texts and reports nothing when the request %s', async (_case, answer) => {
    const loaded = await load(answer);
    if (!(answer instanceof Error)) loaded.request.mockResolvedValue({ data: {} });
    const language = await loaded.service.initializeTranslations({ isAuthenticated: true });
    expect(language).toBe('en');
    expect(loaded.service.i18n.t('commons.save')).toBe('Save');
    expect(loaded.captureMessage).not.toHaveBeenCalled();
  });

  it('keeps the texts when the request is cancelled', async () => {
    const loaded = await load();
    loaded.request.mockResolvedValue(undefined);
    await expect(loaded.service.initializeTranslations({ isAuthenticated: false })).resolves.toBe(
      'en',
    );
  });

  it('on a later run after a sign-in stores the customer language but keeps the screens in the active one', async () => {
    const loaded = await load();
    await loaded.service.initializeTranslations({ isAuthenticated: false, localLanguage: 'fr' });
    loaded.request.mockResolvedValue({
      data: { get_translations: [row('fr', 'commons.close', 'Fermer la fenêtre')] },
    });
    const language = await loaded.service.initializeTranslations({
      isAuthenticated: true,
      localLanguage: 'fr',
      serverLanguage: 'es',
    });
    expect(language).toBe('es');
    expect(loaded.service.i18n.language).toBe('fr');
    expect(loaded.request).toHaveBeenLastCalledWith(
      expect.objectContaining({ authMode: 'userPool' }),
    );
    expect(loaded.service.i18n.t('commons.close')).toBe('Fermer la fenêtre');
  });

  it('logs when the service is ready', async () => {
    const loaded = await load();
    await loaded.service.initializeTranslations({ isAuthenticated: false });
    expect(loaded.logger.info).toHaveBeenCalledWith('i18n initialized');
  });
});

describe('the language listener', () => {
  it('writes the store and the date locale on every change, the same language included', async () => {
    const loaded = await load();
    await loaded.service.initTranslationService('fr');
    expect(loaded.store.useUserStore.getState().language).toBe('fr');
    expect(localeCode(loaded)).toBe('fr');

    const setState = jest.spyOn(loaded.store.useUserStore, 'setState');
    await loaded.service.changeLanguage('es');
    expect(loaded.store.useUserStore.getState().language).toBe('es');
    expect(localeCode(loaded)).toBe('es');
    expect(loaded.dateFns.format(new Date(2024, 0, 15), 'MMMM')).toBe('enero');

    await loaded.service.i18n.changeLanguage('es');
    expect(setState).toHaveBeenCalledTimes(2);
  });

  it('exists once: a second set-up with another language changes nothing', async () => {
    const loaded = await load();
    await loaded.service.initTranslationService('fr');
    await loaded.service.initTranslationService('es');
    expect(loaded.service.i18n.language).toBe('fr');

    const setState = jest.spyOn(loaded.store.useUserStore, 'setState');
    await loaded.service.changeLanguage('en');
    expect(setState).toHaveBeenCalledTimes(1);
    expect(setState).toHaveBeenCalledWith({ language: 'en' });
  });

  it('sets the service up when a language is picked before set-up', async () => {
    const loaded = await load();
    await loaded.service.translationService.changeLanguage('es');
    expect(loaded.service.translationService.currentLanguage).toBe('es');
    expect(loaded.store.useUserStore.getState().language).toBe('es');
  });
});

/** A key that no English text has, looked up on purpose. */
const unknownKey = (key: string) => key as TranslationKey;

describe('lookups', () => {
  it.each<[string, TranslationKey, string]>([
    ['en', 'onboarding_flow.graph_onboarding.title', 'Graph'],
    ['fr', 'onboarding_flow.graph_onboarding.title', 'Graphique'],
    ['es', 'onboarding_flow.graph_onboarding.title', 'Gráfico'],
    ['es', 'device_settings.minimum_charge_level_at', 'Minimum charge level at'],
    ['es', 'chart.producing', ''],
    [
      'fr',
      'region_selection.select_region_description',
      'Choose the region whose electricity prices apply to you, so that we charge your vehicle at the cheapest hours.',
    ],
    ['en', 'ondeva_status_card.active_scheduled_title', 'Next charge\nat 07:00'],
    ['fr', 'ondeva_status_card.active_scheduled_title', 'Prochaine recharge\nà 07:00'],
    ['es', 'ondeva_status_card.active_scheduled_title', 'Próxima carga a las 07:00'],
  ])('in %s, "%s" reads %p', async (language, key, expected) => {
    const { service } = await load();
    await service.initTranslationService(language);
    expect(service.i18n.t(key, { time: '07:00' })).toBe(expected);
  });

  it('shows a key no language has and reports it once', async () => {
    const loaded = await load();
    await loaded.service.initTranslationService('en');
    expect(loaded.service.i18n.t(unknownKey('commons.slide_to'))).toBe('commons.slide_to');
    expect(loaded.service.i18n.t(unknownKey('commons.slide_to'))).toBe('commons.slide_to');
    expect(loaded.captureMessage).toHaveBeenCalledTimes(1);
    expect(loaded.captureMessage).toHaveBeenCalledWith(
      'Missing translation for en for key commons.slide_to',
    );
  });

  it('names every language searched when reporting a missing key', async () => {
    const loaded = await load();
    await loaded.service.initTranslationService('fr');
    expect(loaded.service.i18n.t(unknownKey('nowhere.at_all'))).toBe('nowhere.at_all');
    expect(loaded.captureMessage).toHaveBeenCalledWith(
      'Missing translation for fr,en for key nowhere.at_all',
    );
  });
});

describe('server rows that would damage the texts', () => {
  const damaging: TranslationRow[] = [
    row('en', '__proto__.polluted', 'x'),
    row('en', 'commons.__proto__', 'x'),
    row('en', 'constructor.prototype.polluted', 'x'),
    row('en', 'commons.prototype', 'x'),
    row('__proto__', 'polluted', 'x'),
    row('constructor', 'commons.save', 'x'),
    row('en.translation', 'commons', 'x'),
    row('en', 'commons', 'a text in place of a section'),
    row('en', 'commons.save.deeper', 'a section in place of a text'),
    row('en', 'commons..save', 'an empty name'),
  ];

  it('ignores and logs each of them, and no object gains a member', async () => {
    const loaded = await load([...damaging, row('en', 'commons.cancel', 'Dismiss')]);
    await loaded.service.initializeTranslations({ isAuthenticated: false });
    const { i18n } = loaded.service;

    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    expect(i18n.t('commons.save')).toBe('Save');
    expect(i18n.getResource('en', 'translation', 'commons.email')).toBe('Email');
    expect(i18n.t('commons.cancel')).toBe('Dismiss');
    expect(loaded.logger.warn).toHaveBeenCalledTimes(damaging.length);
    for (const { lang, id } of damaging) {
      expect(loaded.logger.warn).toHaveBeenCalledWith(
        'Server translation ignored',
        expect.objectContaining({ lang, id }),
      );
    }
  });

  it('keeps the second of two rows of a new language when the first made its key a text', async () => {
    const loaded = await load();
    await loaded.service.initTranslationService('en');
    loaded.service.loadServerTranslations([
      { lang: 'de', id: 'menu.account', text: 'Konto' },
      { lang: 'de', id: 'menu.account.title', text: 'Konto' },
    ]);
    expect(loaded.service.i18n.t('menu.account', { lng: 'de' })).toBe('Konto');
    expect(loaded.logger.warn).toHaveBeenCalledWith(
      'Server translation ignored',
      expect.objectContaining({ id: 'menu.account.title' }),
    );
  });
});
