import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ModalLibrary from 'react-native-modal';

// The browser's form, which fetches the library on first use.
import { LibraryModal } from './LibraryModal.web';

const dialog = (visible: boolean) => (
  <LibraryModal isVisible={visible} backdropOpacity={0.5}>
    <Text>content</Text>
  </LibraryModal>
);

describe('the modal library in the browser', () => {
  it('draws nothing until the library is in, then its dialog with the props; later dialogs at once', async () => {
    const first = render(dialog(true));
    expect(screen.UNSAFE_queryAllByType(ModalLibrary)).toHaveLength(0);
    const opened = await screen.findByText('content');
    expect(opened).toBeTruthy();
    expect(screen.UNSAFE_getByType(ModalLibrary).props).toMatchObject({
      isVisible: true,
      backdropOpacity: 0.5,
    });
    first.unmount();

    render(dialog(false));
    expect(screen.UNSAFE_getByType(ModalLibrary).props.isVisible).toBe(false);
  });
});
