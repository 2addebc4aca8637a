import { act, render, screen } from '@testing-library/react-native';

import {
  changeLanguage,
  initTranslationService,
  loadServerTranslations,
  serverTextKey,
  useTranslation,
  type TranslationKey,
} from './index';
import { TranslatedRichText } from './TranslatedRichText';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

/**
 * Checked by the type check only, never run: every line marked with
 * `@ts-expect-error` must stay refused, or the type check fails.
 */
export function KeysTheTypeCheckRefuses({ name }: { name: string }) {
  const { t } = useTranslation();
  const known: TranslationKey = 'commons.save';
  const lines = [
    t('commons.save'),
    t(known),
    t('ondeva_status_card.active_scheduled_title', { time: '07:00' }),
    // @ts-expect-error a key without an English text
    t('a.missing.key'),
    // @ts-expect-error a key only Spanish has
    t('commons.slide_to'),
    // @ts-expect-error a section is not a text
    t('commons'),
    // @ts-expect-error a key built at run time is a plain text
    t(`commons.${name}`),
  ];
  // @ts-expect-error a plain text is not a key
  const unchecked: TranslationKey = name;
  return (
    <>
      {lines.join()}
      {unchecked}
      <TranslatedRichText i18nKey="auth_flow.terms_and_conditions" />
      <TranslatedRichText i18nKey={serverTextKey(name)} />
      {/* @ts-expect-error the rich-text element takes keys only */}
      <TranslatedRichText i18nKey={name} />
      {/* @ts-expect-error nor a missing one */}
      <TranslatedRichText i18nKey="a.missing.key" />
    </>
  );
}

describe('a key that server data names', () => {
  beforeAll(() => initTranslationService('en'));

  it('is drawn with the text the server rows give it, in the active language', async () => {
    await act(() => changeLanguage('fr'));
    act(() =>
      loadServerTranslations([
        { lang: 'en', id: 'business.consent_marketing', text: 'I accept offers from {{appName}}' },
        {
          lang: 'fr',
          id: 'business.consent_marketing',
          text: "J'accepte les offres de {{appName}}",
        },
      ]),
    );
    render(
      <TranslatedRichText
        i18nKey={serverTextKey('business.consent_marketing')}
        values={{ appName: 'Ondeva' }}
      />,
    );
    expect(screen.getByText("J'accepte les offres de Ondeva")).toBeOnTheScreen();

    await act(() => changeLanguage('en'));
    expect(screen.getByText('I accept offers from Ondeva')).toBeOnTheScreen();
  });
});
