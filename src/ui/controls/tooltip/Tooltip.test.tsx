import { act, fireEvent, screen } from '@testing-library/react-native';
import RNModal from 'react-native-modal';

import { appConfig } from '@/app/config';
import { i18n, initTranslationService } from '@/i18n';
import { Icon } from '@/ui/icons';

import { renderWithProviders, themeOf } from '@/testing/render';
import { sheetsSettled } from '@/testing/sheets';
import { pressedStyle } from '@/testing/styles';
import { getTooltips, Tooltip, TOOLTIP_NAMES } from './Tooltip';

const english = i18n.getFixedT('en');

beforeAll(async () => {
  initTranslationService('en');
  if (!i18n.isInitialized) await new Promise((ready) => i18n.on('initialized', ready));
});
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

const sheet = () => screen.UNSAFE_getByType(RNModal);

describe('the tooltip table', () => {
  it('has the sixteen names, each with a title and a text', () => {
    const table = getTooltips(english, 'Ondeva');
    expect(Object.keys(table).sort()).toEqual([...TOOLTIP_NAMES].sort());
    expect(TOOLTIP_NAMES).toHaveLength(16);
    for (const name of TOOLTIP_NAMES) {
      expect(table[name].title).not.toBe('');
      expect(table[name].text).not.toBe('');
      expect(table[name].text).not.toMatch(/\{\{|device_settings\.|tooltips\./);
    }
  });

  it.each([
    ['max_price_limit', 'Maximum price limit', 'Voltaro+ charges only below this limit.'],
    ['min_charge_limit', 'Minimum charge level', 'Voltaro+ will ensure'],
    ['price_reduction', 'Price reduction', 'How much lower'],
    ['consent', 'Why is this required?', 'This is required'],
    ['happyHours', 'Happy Hours', 'Ondeva takes care of your vehicle'],
    ['opt_out', 'Pausing Ondeva', 'This will turn off Smart Charging for 24 hours'],
  ] as const)('%s: title %j, text starting %j', (name, title, text) => {
    const entry = getTooltips(english, 'Voltaro+')[name];
    expect(entry.title).toBe(title);
    expect(entry.text.startsWith(text)).toBe(true);
  });
});

describe('Tooltip', () => {
  afterEach(sheetsSettled);

  it.each(['', undefined, 'max_prize_limit', 'toString', '__proto__', 'constructor'])(
    'draws nothing at all for the name %j',
    (name) => {
      renderWithProviders(<Tooltip name={name} />);
      expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(RNModal)).toHaveLength(0);
    },
  );

  it('draws the info icon in its size and colour, and builds no sheet before the first press', () => {
    renderWithProviders(<Tooltip name="charge_by" />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'info',
      size: 'sm-md',
      color: themeOf().colors.onPrimarySurface,
    });
    expect(screen.UNSAFE_queryAllByType(RNModal)).toHaveLength(0);
    const touch = screen.getByTestId('tooltip-charge_by');
    expect(touch.props.hitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
    expect(pressedStyle(touch, true).opacity).toBe(0.8);
  });

  it('opens its sheet on a press; a press on the body keeps it, a press above closes it', () => {
    renderWithProviders(<Tooltip name="charge_by" color="#123456" size="sm" />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ color: '#123456', size: 'sm' });
    fireEvent.press(screen.getByTestId('tooltip-charge_by'));
    expect(sheet().props.isVisible).toBe(true);
    expect(screen.getByText('Ready by time')).toBeTruthy();
    expect(screen.getByText(/The time you want the charging to be completed/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip-modal-body'));
    expect(sheet().props.isVisible).toBe(true);
    fireEvent.press(screen.getByTestId('tooltip-modal-outside'));
    // The closed sheet stays built (it animates out), and opens again.
    expect(sheet().props.isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('tooltip-charge_by'));
    expect(sheet().props.isVisible).toBe(true);
  });

  it.each([
    [
      'a downward swipe past the threshold',
      () => sheet().props.onSwipeComplete({ swipingDirection: 'down' }),
    ],
    ['a press on the backdrop', () => sheet().props.onBackdropPress()],
  ])('%s closes the sheet', (_case, close) => {
    renderWithProviders(<Tooltip name="sc_window" />);
    fireEvent.press(screen.getByTestId('tooltip-sc_window'));
    expect(sheet().props).toMatchObject({
      swipeDirection: 'down',
      swipeThreshold: 75,
      backdropOpacity: 0.5,
    });
    act(close);
    expect(sheet().props.isVisible).toBe(false);
  });

  it('in French shows the French texts of translated entries and the English fixed ones', async () => {
    renderWithProviders(
      <>
        <Tooltip name="price_reduction" />
        <Tooltip name="vat_included" />
      </>,
    );
    await act(() => i18n.changeLanguage('fr'));
    fireEvent.press(screen.getByTestId('tooltip-price_reduction'));
    fireEvent.press(screen.getByTestId('tooltip-vat_included'));
    expect(screen.getByText('Réduction de prix')).toBeTruthy();
    expect(screen.getByText(i18n.t('tooltips.price_reduction'))).toBeTruthy();
    expect(i18n.t('tooltips.price_reduction')).not.toMatch(/^How much/);
    expect(screen.getByText('Electricity price')).toBeTruthy();
  });

  it('uses the edition name for the translated entries', () => {
    renderWithProviders(<Tooltip name="max_price_limit" />);
    fireEvent.press(screen.getByTestId('tooltip-max_price_limit'));
    expect(screen.getByText(new RegExp(`^${appConfig.appName} charges only below`))).toBeTruthy();
  });
});
