import * as kit from './index';

// The network tariff sheet comes with the device settings screens.
const CONTROLS = [
  'ActionButton', 'ActionCard', 'Badge', 'Button', 'Checkbox', 'Chip', 'CountryFlag',
  'ErrorBoundary', 'GradientWrapper', 'Icon', 'LoadingSpinner', 'Menu', 'Modals', 'OnBoarding',
  'PriceLevelSlider', 'Radio', 'RadioSelection', 'RatingSelector', 'SavingsChart', 'ScalableText', 'Screen',
  'SettingsBlock', 'SlideToPause', 'Slider', 'Text', 'TextInput', 'TimePicker', 'Toggle',
  'Tooltip',
]; // prettier-ignore

it('offers every control under its name, and nothing else', () => {
  expect(Object.keys(kit).sort()).toEqual([...CONTROLS].sort());
  const exports: Record<string, unknown> = { ...kit };
  for (const name of CONTROLS) expect(exports[name]).toBeDefined();
});

it('gathers the dialogs and the tour layer in their namespaces', () => {
  expect(Object.keys(kit.Modals).sort()).toEqual([
    'DeviceAddedModal',
    'FeedbackModal',
    'Modal',
    'SavingsResolutionModal',
  ]);
  expect(Object.keys(kit.Menu).sort()).toEqual(['MenuBlock', 'MenuButton', 'ToggleRow']);
  expect(Object.keys(kit.OnBoarding)).toEqual(['OnboardingProvider']);
  expect(Object.keys(kit.Text).sort()).toEqual(['Body', 'Button', 'Label', 'Title']);
});
