import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import RNModal from 'react-native-modal';

import { useUserStore } from '@/app/store';
import { flagImages } from '@/assets/flags/flagImages';
import { renderWithProviders } from '@/testing/render';
import { sheetsSettled } from '@/testing/sheets';

import { changeLanguage, i18n, initTranslationService } from '../i18n';
import { LanguageSelectionModal, LanguageSelector, languages } from './index';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));
jest.mock('@/services/logger');

beforeAll(() => initTranslationService('fr'));
beforeEach(async () => {
  await act(() => changeLanguage('fr'));
});

const row = (code: string) => screen.getByTestId(`language-row-${code}`);
const isSelected = (code: string) => row(code).props.accessibilityState?.selected === true;
const rowTexts = () => languages.map(({ code }) => within(row(code)).getByText(/./).props.children);
/** The sheet or card in view: react-native-modal's own modal. */
const shownModal = () => screen.UNSAFE_getByType(RNModal);

describe('languages', () => {
  it('offers English, French and Spanish in this order', () => {
    expect(languages).toEqual([
      { code: 'en', title: 'menu.language_en', flag: 'GB', nativeName: 'English' },
      { code: 'fr', title: 'menu.language_fr', flag: 'FR', nativeName: 'Français' },
      { code: 'es', title: 'menu.language_es', flag: 'ES', nativeName: 'Español' },
    ]);
  });
});

describe('LanguageSelector', () => {
  afterEach(sheetsSettled);

  const flagOf = () => screen.getByTestId('language-selector').findByType(Image).props.source;

  it('shows the active language flag and opens the sheet with the names in the active language', () => {
    renderWithProviders(<LanguageSelector />);
    expect(flagOf()).toBe(flagImages.fr);
    expect(shownModal().props.isVisible).toBe(false);

    fireEvent.press(screen.getByTestId('language-selector'));
    expect(shownModal().props.isVisible).toBe(true);
    expect(rowTexts()).toEqual(['Anglaise', 'Française', 'Espagnole']);
    expect(languages.map(({ code }) => isSelected(code))).toEqual([false, true, false]);
  });

  it('switches the whole app to a picked language, stores it and closes the sheet', async () => {
    renderWithProviders(<LanguageSelector />);
    fireEvent.press(screen.getByTestId('language-selector'));
    await act(async () => fireEvent.press(row('es')));
    expect(i18n.language).toBe('es');
    expect(useUserStore.getState().language).toBe('es');
    expect(shownModal().props.isVisible).toBe(false);
    expect(flagOf()).toBe(flagImages.es);
  });

  it('picking the active language changes it again and closes the sheet, nothing else', async () => {
    const change = jest.spyOn(i18n, 'changeLanguage');
    renderWithProviders(<LanguageSelector />);
    fireEvent.press(screen.getByTestId('language-selector'));
    await act(async () => fireEvent.press(row('fr')));
    expect(change).toHaveBeenCalledWith('fr');
    expect(i18n.language).toBe('fr');
    expect(shownModal().props.isVisible).toBe(false);
    change.mockRestore();
  });

  it('with a language that has no entry shows no flag picture and marks no row', async () => {
    await act(() => changeLanguage('de'));
    renderWithProviders(<LanguageSelector />);
    expect(screen.getByTestId('language-selector').findAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('language-selector'));
    expect(languages.map(({ code }) => isSelected(code))).toEqual([false, false, false]);
  });
});

describe('LanguageSelectionModal, sheet', () => {
  afterEach(sheetsSettled);

  it('closes on a backdrop press without calling onContinue, and after a pick with it', async () => {
    const setVisible = jest.fn();
    const onContinue = jest.fn();
    renderWithProviders(
      <LanguageSelectionModal visible setVisible={setVisible} onContinue={onContinue} />,
    );
    act(() => shownModal().props.onBackdropPress());
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onContinue).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(row('en')));
    expect(setVisible).toHaveBeenLastCalledWith(false);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('LanguageSelectionModal, floating', () => {
  afterEach(sheetsSettled);

  function drawFloating() {
    const calls: string[] = [];
    const setVisible = jest.fn((shown: boolean) => calls.push(`setVisible(${shown})`));
    const onContinue = jest.fn(() => calls.push('onContinue'));
    renderWithProviders(
      <LanguageSelectionModal visible setVisible={setVisible} onContinue={onContinue} float />,
    );
    return { calls, setVisible, onContinue };
  }

  it('lists every language in its own name with the active one marked', () => {
    drawFloating();
    expect(rowTexts()).toEqual(['English', 'Français', 'Español']);
    expect(languages.map(({ code }) => isSelected(code))).toEqual([false, true, false]);
    expect(screen.getByText('Continuer')).toBeTruthy();
  });

  it('stays open on a pick, moving the mark and retitling its button', async () => {
    const { setVisible } = drawFloating();
    await act(async () => fireEvent.press(row('es')));
    expect(i18n.language).toBe('es');
    expect(setVisible).not.toHaveBeenCalled();
    expect(isSelected('es')).toBe(true);
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  it('closes on a backdrop press without onContinue', () => {
    const { setVisible, onContinue } = drawFloating();
    act(() => shownModal().props.onBackdropPress());
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('Continue closes it, then calls onContinue', () => {
    const { calls } = drawFloating();
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(calls).toEqual(['setVisible(false)', 'onContinue']);
  });
});
