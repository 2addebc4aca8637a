import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  changeLanguage,
  initTranslationService,
  loadServerTranslations,
  useTranslation,
} from './index';
import { TranslatedRichText } from './TranslatedRichText';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

function SaveLabel() {
  const { t, i18n } = useTranslation();
  return <Text testID="label">{`${i18n.language}: ${t('commons.save')}`}</Text>;
}

function Consent({ appName = 'Ondeva' }: { appName?: string }) {
  return (
    <TranslatedRichText
      i18nKey="auth_flow.terms_and_conditions"
      values={{ appName }}
      components={{ 'terms-link': <Text testID="terms-link" onPress={() => undefined} /> }}
    />
  );
}

const label = () => screen.getByTestId('label').props.children;

// One process: the service is set up once, by the second test.
describe('useTranslation', () => {
  it('shows English before the service is set up', () => {
    render(<SaveLabel />);
    expect(label()).toBe('en: Save');
  });

  it('redraws a showing screen when the service is set up, on every language change and on server texts', async () => {
    render(<SaveLabel />);
    await act(() => initTranslationService('fr'));
    expect(label()).toBe('fr: Enregistrer');

    await act(() => changeLanguage('es'));
    expect(label()).toBe('es: Guardar');

    act(() =>
      loadServerTranslations([{ lang: 'es', id: 'commons.save', text: 'Guardar cambios' }]),
    );
    expect(label()).toBe('es: Guardar cambios');
  });
});

describe('TranslatedRichText', () => {
  it.each<[string, string, string]>([
    ['en', 'I accept the terms and conditions of Ondeva', 'terms and conditions'],
    [
      'fr',
      "J'accepte les\nconditions générales d'utilisation de Ondeva",
      "conditions générales d'utilisation",
    ],
    ['es', 'Acepto los términos y condiciones de Voltaro+', 'términos y condiciones'],
  ])(
    'in %s draws the tagged words of the consent text as the link',
    async (language, whole, linked) => {
      await act(() => changeLanguage(language));
      const { toJSON } = render(<Consent />);
      expect(screen.getByTestId('terms-link')).toHaveTextContent(linked);
      const flat = (node: unknown): string =>
        typeof node === 'string'
          ? node
          : Array.isArray(node)
            ? node.map(flat).join('')
            : ((node as { children?: unknown[] } | null)?.children ?? []).map(flat).join('');
      expect(flat(toJSON())).toBe(whole);
    },
  );

  it('never reads a tag out of a value', async () => {
    await act(() => changeLanguage('en'));
    render(<Consent appName="<terms-link>Evil</terms-link> & Co" />);
    expect(screen.getAllByTestId('terms-link')).toHaveLength(1);
    expect(screen.getByTestId('terms-link')).toHaveTextContent('terms and conditions');
    expect(screen.getByText(/Evil/)).toHaveTextContent(
      'I accept the terms and conditions of <terms-link>Evil</terms-link> & Co',
    );
  });
});
