import RNSlider from '@react-native-community/slider';
import { screen } from '@testing-library/react-native';

import { convertHexToRGBA } from '@/ui/helpers';

import { PriceLevelSlider } from '../price-level-slider';
import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { Slider } from './Slider';

const { colors } = themeOf();
const platformSlider = () => screen.UNSAFE_getByType(RNSlider);

describe('Slider', () => {
  it('draws the value with its unit over the slider between its bounds', () => {
    const setValue = jest.fn();
    renderWithProviders(
      <Slider
        value={40}
        setValue={setValue}
        minimumValue={10}
        maximumValue={100}
        step={10}
        unit="%"
      />,
    );
    expect(screen.getAllByText(/%$/).map((text) => text.props.children)).toEqual([
      '40 %',
      '10 %',
      '100 %',
    ]);
    expect(platformSlider().props).toMatchObject({
      value: 40,
      minimumValue: 10,
      maximumValue: 100,
      step: 10,
    });
    platformSlider().props.onValueChange(50);
    expect(setValue).toHaveBeenCalledWith(50);
  });

  it.each([
    ['modal', colors.onSecondaryContainer],
    ['normal', colors.onPrimarySurface],
  ])('the %s look draws its texts in %s', (type, colour) => {
    renderWithProviders(
      <Slider value={1} setValue={jest.fn()} minimumValue={0} maximumValue={2} type={type} />,
    );
    expect(styleOf(screen.getAllByText('1')[0]!).color).toBe(colour);
    expect(platformSlider().props.maximumTrackTintColor).toBe(convertHexToRGBA(colour, 0.3));
    expect(platformSlider().props.step).toBe(1);
  });
});

describe('PriceLevelSlider', () => {
  it('has three positions, positive before the thumb and negative after it, with marks', () => {
    const setValue = jest.fn();
    renderWithProviders(<PriceLevelSlider value={1} setValue={setValue} />);
    expect(platformSlider().props).toMatchObject({
      value: 1,
      minimumValue: 0,
      maximumValue: 2,
      step: 1,
      minimumTrackTintColor: colors.positiveAccent,
      maximumTrackTintColor: colors.negativeAccent,
    });
    expect(typeof platformSlider().props.StepMarker).toBe('function');
    platformSlider().props.onValueChange(2);
    expect(setValue).toHaveBeenCalledWith(2);
  });
});
