import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Text as PlatformText } from 'react-native';
import RNModal from 'react-native-modal';

import { Icon } from '@/ui/icons';
import { ondevaDark } from '@/ui/theme/themes';

import { renderWithProviders } from '@/testing/render';
import { pressedStyle, styleOf } from '@/testing/styles';
import { Modal } from './Modal';

const sheet = () => screen.UNSAFE_getByType(RNModal);

describe('Modal', () => {
  it('draws icon, heading, children and buttons in that order', () => {
    renderWithProviders(
      <Modal
        visible
        setVisible={jest.fn()}
        icon="modal-schedule"
        title="Ready by"
        bodyText="When should the car be charged?"
        buttons={[{ title: 'Cancel', type: 'secondary' }, { title: 'Save' }]}
      >
        <PlatformText>picker</PlatformText>
      </Modal>,
    );
    const icon = screen.UNSAFE_getByType(Icon);
    expect(icon.props).toMatchObject({ name: 'modal-schedule', size: 'xl' });
    expect(styleOf(icon.parent!).marginTop).toBe(-32);
    // On the white sheet the icon is drawn in the sheet's text colour, on a disc of the sheet's colour.
    expect(icon.props.color).toBe(ondevaDark.colors.onSecondarySurface);
    expect(styleOf(icon.parent!)).toMatchObject({
      backgroundColor: ondevaDark.colors.secondarySurface,
      borderRadius: 32,
    });
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    expect(texts).toEqual([
      'Ready by',
      'When should the car be charged?',
      'picker',
      'Cancel',
      'Save',
    ]);
  });

  it('with an empty title and body draws no heading block', () => {
    renderWithProviders(
      <Modal visible setVisible={jest.fn()} title="" bodyText="" icon="modal-language">
        <PlatformText>choices</PlatformText>
      </Modal>,
    );
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['choices']);
  });

  it('skips button entries without a title; the others share the row', () => {
    renderWithProviders(
      <Modal
        visible
        setVisible={jest.fn()}
        buttons={[{ title: '' }, { title: 'Keep' }, {}, { title: 'Remove', type: 'warning' }]}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual([
      'Keep',
      'Remove',
    ]);
    expect(buttons.map((button) => pressedStyle(button, false).flexGrow)).toEqual([1, 1]);
  });

  it.each([
    ['loading', { loading: true }, 1, true],
    ['disabled', { disabled: true }, 0.5, false],
  ])('a %s entry cannot be pressed', (_case, flags, opacity, spinner) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Modal visible setVisible={jest.fn()} buttons={[{ title: 'Save', onPress, ...flags }]} />,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(pressedStyle(button, false).opacity ?? 1).toBe(opacity);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
  });

  it('a pressed entry calls its own handler only', () => {
    const onPress = jest.fn();
    const setVisible = jest.fn();
    renderWithProviders(
      <Modal visible setVisible={setVisible} buttons={[{ title: 'OK', onPress }]} />,
    );
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('takes no second press of a button whose handler is still at work, and takes one once it is done', async () => {
    let finish!: () => void;
    const save = jest.fn(() => new Promise<void>((done) => (finish = done)));
    const cancel = jest.fn();
    renderWithProviders(
      <Modal
        visible
        setVisible={jest.fn()}
        buttons={[
          { title: 'Cancel', onPress: cancel },
          { title: 'Save', onPress: save },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    fireEvent.press(screen.getByText('Save'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('takes a press again after a handler that failed', async () => {
    const save = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    renderWithProviders(
      <Modal visible setVisible={jest.fn()} buttons={[{ title: 'Save', onPress: save }]} />,
    );
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('the default backdrop press closes the sheet', () => {
    const setVisible = jest.fn();
    renderWithProviders(<Modal visible setVisible={setVisible} />);
    sheet().props.onBackdropPress();
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('draws its own backdrop, whose press runs the backdrop press', () => {
    const setVisible = jest.fn();
    const onBackdropPress = jest.fn();
    renderWithProviders(
      <Modal visible setVisible={setVisible} onBackdropPress={onBackdropPress} />,
    );
    expect(sheet().props.customBackdrop).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('a given onBackdropPress replaces it, and setVisible is not called', () => {
    const setVisible = jest.fn();
    const onBackdropPress = jest.fn();
    renderWithProviders(
      <Modal visible setVisible={setVisible} onBackdropPress={onBackdropPress} />,
    );
    sheet().props.onBackdropPress();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it.each([
    [34, 34],
    [0, 16],
  ])(
    'with a bottom inset of %i the bottom padding is %i, and the top padding 0',
    (inset, padding) => {
      renderWithProviders(<Modal visible setVisible={jest.fn()} title="T" />, {
        insets: { bottom: inset },
      });
      expect(styleOf(screen.getByTestId('modal-container'))).toMatchObject({
        paddingBottom: padding,
        paddingTop: 0,
        paddingHorizontal: 16,
        borderTopLeftRadius: 16,
      });
    },
  );

  describe('on a window too short for the sheet', () => {
    const layout = (id: string, height: number) =>
      act(() => {
        fireEvent(screen.getByTestId(id), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
        });
      });
    const tallSheet = (icon?: string) =>
      renderWithProviders(
        <Modal
          visible
          setVisible={jest.fn()}
          icon={icon}
          title="Pause?"
          buttons={[{ title: 'OK' }]}
        >
          <PlatformText>rows</PlatformText>
        </Modal>,
        { insets: { top: 24 } },
      );

    it.each([
      ['with an icon, which stands 32 above it', 'modal-ondeva', 24 + 8 + 32],
      ['without an icon', undefined, 24 + 8],
    ])('keeps its top in the window %s', (_, icon, room) => {
      tallSheet(icon);
      expect(styleOf(screen.getByTestId('modal-container')).maxHeight).toBe(
        Dimensions.get('window').height - room,
      );
    });

    it('scrolls its heading and content once they are taller than the room left, and stops once they fit', () => {
      tallSheet('modal-ondeva');
      expect(screen.queryByTestId('modal-scroll')).toBeNull();
      layout('modal-middle', 400);
      layout('modal-content', 432);
      // Heading and content scroll between the icon and the buttons, which stay in view.
      const scroll = screen.getByTestId('modal-scroll');
      expect(within(scroll).getByText('Pause?')).toBeTruthy();
      expect(within(scroll).getByText('rows')).toBeTruthy();
      expect(within(scroll).queryByText('OK')).toBeNull();
      expect(screen.getByText('OK')).toBeTruthy();

      // The thank-you step of a sheet, shorter than its first.
      layout('modal-content', 300);
      expect(screen.queryByTestId('modal-scroll')).toBeNull();
      expect(screen.getByText('rows')).toBeTruthy();
    });
  });

  it('applies containerStyle last and modalStyle after the frame', () => {
    renderWithProviders(
      <Modal
        visible
        setVisible={jest.fn()}
        containerStyle={{ paddingBottom: 4, backgroundColor: 'red' }}
        modalStyle={{ justifyContent: 'flex-start' }}
      />,
      { insets: { bottom: 34 } },
    );
    expect(styleOf(screen.getByTestId('modal-container'))).toMatchObject({
      paddingBottom: 4,
      backgroundColor: 'red',
    });
    expect(styleOf(sheet() as never)).toMatchObject({ justifyContent: 'flex-start', margin: 0 });
  });

  it('hands other properties to the sheet but keeps its own settings', () => {
    const onModalHide = jest.fn();
    const onOpen = jest.fn();
    const props = { onModalHide, onOpen, backdropOpacity: 0.9, onModalShow: jest.fn() };
    renderWithProviders(<Modal visible={false} setVisible={jest.fn()} {...props} />);
    expect(sheet().props).toMatchObject({
      isVisible: false,
      onModalHide,
      backdropOpacity: 0.5,
      avoidKeyboard: true,
      useNativeDriver: true,
      useNativeDriverForBackdrop: true,
    });
    expect(sheet().props.swipeDirection).toBeUndefined();
    sheet().props.onModalShow();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(props.onModalShow).not.toHaveBeenCalled();
  });
});
