import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { TimePicker } from './TimePicker';

const { colors } = themeOf();

function wheels() {
  const [hours, minutes] = screen.UNSAFE_getAllByType(WheelPicker);
  return { hours: hours!, minutes: minutes! };
}

/** What a wheel shows as selected: its value when it is one of its rows, else none. */
function selectedRow(wheel: ReturnType<typeof wheels>['hours']): number {
  const rows: { value: string }[] = wheel.props.data;
  return rows.findIndex((row) => row.value === wheel.props.value);
}

function turn(wheel: ReturnType<typeof wheels>['hours'], value: string) {
  const index = (wheel.props.data as { value: string }[]).findIndex((row) => row.value === value);
  act(() => wheel.props.onValueChanged({ item: { value, label: value }, index }));
}

describe('TimePicker', () => {
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with an %s time and no default shows 07 and 00 and reports "07:00" once', (_case, time) => {
    const onTimeChange = jest.fn();
    renderWithProviders(<TimePicker time={time} onTimeChange={onTimeChange} />);
    expect(wheels().hours.props.value).toBe('07');
    expect(wheels().minutes.props.value).toBe('00');
    expect(onTimeChange.mock.calls).toEqual([['07:00']]);
  });

  it('reports the default it is given, and again when the default changes', () => {
    const onTimeChange = jest.fn();
    const { rerender } = renderWithProviders(
      <TimePicker time="" defaultTime="16:00" onTimeChange={onTimeChange} />,
    );
    rerender(<TimePicker time="" defaultTime="16:00" onTimeChange={onTimeChange} />);
    rerender(<TimePicker time="" defaultTime="18:30" onTimeChange={onTimeChange} />);
    expect(onTimeChange.mock.calls).toEqual([['16:00'], ['18:30']]);
  });

  it('does not report a given time', () => {
    const onTimeChange = jest.fn();
    renderWithProviders(<TimePicker time="22:15" onTimeChange={onTimeChange} />);
    expect(onTimeChange).not.toHaveBeenCalled();
    expect([wheels().hours.props.value, wheels().minutes.props.value]).toEqual(['22', '15']);
  });

  it('keeps a time off the 5-minute grid until a wheel turns', () => {
    const onTimeChange = jest.fn();
    renderWithProviders(<TimePicker time="07:03" onTimeChange={onTimeChange} />);
    expect(selectedRow(wheels().minutes)).toBe(-1);
    expect(onTimeChange).not.toHaveBeenCalled();
    turn(wheels().hours, '08');
    expect(onTimeChange).toHaveBeenLastCalledWith('08:03');
    turn(wheels().minutes, '05');
    expect(onTimeChange).toHaveBeenLastCalledWith('07:05');
    expect(onTimeChange).toHaveBeenCalledTimes(2);
  });

  it('puts 23:55 on the last rows of both wheels', () => {
    renderWithProviders(<TimePicker time="23:55" onTimeChange={jest.fn()} />);
    const { hours, minutes } = wheels();
    expect(hours.props.data).toHaveLength(24);
    expect(minutes.props.data).toHaveLength(12);
    expect(selectedRow(hours)).toBe(23);
    expect(selectedRow(minutes)).toBe(11);
  });

  it('shows three rows per wheel with a transparent selection band', () => {
    renderWithProviders(<TimePicker time="10:10" onTimeChange={jest.fn()} />);
    const { hours } = wheels();
    expect(hours.props.visibleItemCount).toBe(3);
    expect(StyleSheet.flatten(hours.props.overlayItemStyle).backgroundColor).toBe('transparent');
  });

  it.each([
    ['modal', colors.secondaryContainer, colors.onSecondaryContainer],
    ['normal', colors.primarySurface, colors.onPrimarySurface],
  ])('the %s look: wheel %s, texts %s', (type, background, text) => {
    renderWithProviders(<TimePicker time="10:10" type={type} onTimeChange={jest.fn()} />);
    expect(styleOf(screen.getByTestId('time-picker-hours')).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(wheels().minutes.props.itemTextStyle)).toMatchObject({
      color: text,
      fontFamily: 'Montserrat-SemiBold',
      fontSize: 24,
    });
    expect(styleOf(screen.getByText(':')).color).toBe(text);
  });
});
