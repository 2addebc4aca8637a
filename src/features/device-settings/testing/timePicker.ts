import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, screen } from '@testing-library/react-native';

/** Turns the hour wheel of the (only) time picker on screen to `hour` ("06"). */
export function turnHours(hour: string) {
  const [wheel] = screen.UNSAFE_getAllByType(WheelPicker);
  const index = (wheel!.props.data as { value: string }[]).findIndex((row) => row.value === hour);
  act(() => wheel!.props.onValueChanged({ item: { value: hour, label: hour }, index }));
}
