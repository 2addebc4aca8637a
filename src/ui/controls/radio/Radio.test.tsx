import { fireEvent, screen } from '@testing-library/react-native';

import { LoadingSpinner } from '../loading-spinner';
import { RadioSelection } from '../radio-selection';
import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { Radio } from './Radio';

const { colors } = themeOf();

describe('Radio', () => {
  it.each([
    ['filled', false, false, colors.primaryContainer, undefined, false],
    ['filled', true, false, colors.primaryContainer, undefined, true],
    ['outlined', false, false, undefined, 2, false],
    ['outlined', true, false, colors.primaryContainer, undefined, true],
    ['outlined', true, true, colors.secondarySurface, 1, true],
    ['filled', false, true, colors.secondarySurface, 1, false],
  ] as const)(
    'type %s, selected %s, modal %s: fill %s, ring %s, dot %s',
    (type, selected, modal, fill, ring, dot) => {
      renderWithProviders(<Radio type={type} selected={selected} modal={modal} />);
      const style = styleOf(screen.getByTestId('radio'));
      expect(style).toMatchObject({ width: 24, height: 24 });
      expect(style.backgroundColor).toBe(fill);
      expect(style.borderWidth).toBe(ring);
      expect(screen.queryByTestId('radio-dot') !== null).toBe(dot);
    },
  );
});

describe('RadioSelection', () => {
  const items = [
    { label: 'Deactivated', value: 0 },
    { label: 'Low', subLabel: 'Cheapest hours only', value: 1 },
    { label: 'High', subLabel: '', value: 2 },
  ];

  it('marks the row at position `value` and reports the pressed row', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<RadioSelection items={items} value={0} onValueChange={onValueChange} />);
    expect(styleOf(screen.getByText('Deactivated')).fontFamily).toBe('Montserrat-Bold');
    expect(styleOf(screen.getByText('Low')).fontFamily).toBe('Montserrat-Medium');
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('High'));
    expect(onValueChange).toHaveBeenCalledWith(2);
  });

  it('draws a divider before every row but the first and only non-empty sub-labels', () => {
    renderWithProviders(<RadioSelection items={items} value={1} onValueChange={jest.fn()} />);
    expect(screen.getAllByTestId('menu-divider')).toHaveLength(2);
    expect(screen.getByText('Cheapest hours only')).toBeTruthy();
    // The list stands on a card of the primary surface.
    expect(styleOf(screen.getByText('Cheapest hours only'))).toMatchObject({
      color: colors.onPrimarySurface,
      opacity: 0.7,
    });
    expect(styleOf(screen.getByText('Low')).color).toBe(colors.onPrimarySurface);
  });
});

describe('LoadingSpinner', () => {
  it.each([
    [undefined, 80, 7],
    ['large', 180, 12],
  ] as const)('size %s: %i across, ring %i', (size, diameter, thickness) => {
    renderWithProviders(<LoadingSpinner size={size} />);
    expect(styleOf(screen.getByTestId('loading-spinner-arc'))).toMatchObject({
      width: diameter,
      height: diameter,
      borderWidth: thickness,
      borderTopColor: colors.primaryAccent,
    });
  });

  it('with only a sub-text draws that line at 80 % and no first line', () => {
    renderWithProviders(<LoadingSpinner subText="Loading your car" color="#123456" />);
    expect(styleOf(screen.getByText('Loading your car')).opacity).toBe(0.8);
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual([
      'Loading your car',
    ]);
    expect(styleOf(screen.getByTestId('loading-spinner-arc')).borderTopColor).toBe('#123456');
  });

  it('without texts draws no text block', () => {
    renderWithProviders(<LoadingSpinner text="" subText="" />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
