import { fireEvent, screen } from '@testing-library/react-native';
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';

import { convertHexToRGBA } from '@/ui/helpers';

import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { TextInput } from './TextInput';

const { colors } = themeOf();
const field = () => screen.UNSAFE_getByType(PlatformTextInput);
const area = () => styleOf(screen.getByTestId('text-input-area'));

describe('TextInput', () => {
  it('with an error reads "Invalid" and the header, in the negative colour', () => {
    renderWithProviders(<TextInput header="Phone number" error />);
    const label = screen.getByText('Invalid Phone number');
    expect(styleOf(label)).toMatchObject({
      color: colors.negativeAccent,
      textTransform: 'uppercase',
    });
    expect(area().borderBottomColor).toBe(colors.negativeAccent);
  });

  it.each([
    ['dark', colors.onBackground, convertHexToRGBA(colors.onBackground, 0.5), colors.onBackground],
    ['light', colors.onSecondarySurface, colors.onSecondarySurfaceFaded, colors.onSecondarySurface],
  ] as const)('the %s look: role %s, placeholder %s', (type, role, placeholder, selection) => {
    renderWithProviders(<TextInput header="Email" type={type} />);
    expect(styleOf(screen.getByText('Email')).color).toBe(role);
    expect(area()).toMatchObject({
      borderBottomColor: role,
      borderBottomWidth: 1,
      height: 56,
      paddingBottom: 8,
    });
    expect(field().props).toMatchObject({
      placeholderTextColor: placeholder,
      selectionColor: selection,
      autoCapitalize: 'none',
    });
    // The typed text takes the look's role colour: on a sheet's light surface, not the screen's.
    expect(styleOf(field())).toMatchObject({
      color: role,
      fontFamily: 'Montserrat-Medium',
    });
  });

  it('lets the caller replace a default and style the field', () => {
    renderWithProviders(
      <TextInput autoCapitalize="characters" style={{ color: 'red' }} placeholder="Code" />,
    );
    expect(field().props.autoCapitalize).toBe('characters');
    expect(styleOf(field()).color).toBe('red');
  });

  it('when not editable is drawn at half opacity and takes no input', () => {
    renderWithProviders(<TextInput header="Email" editable={false} />);
    expect(area().opacity).toBe(0.5);
    expect(field().props.editable).toBe(false);
  });

  it('draws the prefix before the field, and no label without a header', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextInput prefixComponent={<PlatformText>+46</PlatformText>} onChangeText={onChangeText} />,
    );
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['+46']);
    fireEvent.changeText(field(), '701234567');
    expect(onChangeText).toHaveBeenCalledWith('701234567');
  });

  it('focuses the field when its area is pressed', () => {
    renderWithProviders(<TextInput header="Email" />);
    const focus = jest
      .spyOn(PlatformTextInput.prototype, 'focus')
      .mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('text-input-area'));
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });
});
