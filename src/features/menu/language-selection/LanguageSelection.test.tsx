import { act, fireEvent, screen } from '@testing-library/react-native';

import { useSetServerLangMutation } from '@/api/accessors';
import { screenProps } from '@/features/auth/testing/screenProps';
import { changeLanguage, i18n } from '@/i18n';
import { renderWithProviders } from '@/testing/render';

import { LanguageSelection } from './LanguageSelection';

jest.mock('@/api/accessors', () => ({ useSetServerLangMutation: jest.fn() }));

const mutate = jest.fn();
beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(useSetServerLangMutation).mockReturnValue({ mutate } as never);
  await changeLanguage('en');
});
afterAll(() => changeLanguage('en'));

const open = () =>
  renderWithProviders(<LanguageSelection {...screenProps('LanguageSelection').props} />);

describe('LanguageSelection', () => {
  it('switches the app to the tapped language and tells the server', async () => {
    open();
    expect(screen.getByTestId('language-en').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('language-fr')));
    expect(i18n.language).toBe('fr');
    expect(mutate).toHaveBeenCalledWith({ lang: 'fr' });
    expect(screen.getByText('Française')).toBeTruthy();
  });

  it('the current language again sends nothing', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    expect(mutate).not.toHaveBeenCalled();
  });
});
