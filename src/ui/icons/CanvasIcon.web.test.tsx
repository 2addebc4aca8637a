import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { icons } from '@/assets/svg/icons';

import { CanvasIcon } from './CanvasIcon.web';
import { IconDrawing } from './IconDrawing';

// Jest runs no dynamic imports: the canvas module arrives through require,
// still later than the first drawing, as after CanvasKit on the web.
jest.mock('@/ui/skia', () => {
  const actual = jest.requireActual('@/ui/skia');
  const { lazySkiaModule } = actual;
  return {
    ...actual,
    lazySkiaModule: () => lazySkiaModule(async () => require('./IconCanvas')),
  };
});

describe('CanvasIcon on the web', () => {
  it('is laid out and pressable before its drawing arrives, then draws it', async () => {
    const onPress = jest.fn();
    render(
      <CanvasIcon iconStr={icons.close} size={32} color="#000" onPress={onPress} testID="x" />,
    );
    expect(screen.UNSAFE_queryAllByType(IconDrawing)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.UNSAFE_getAllByType(IconDrawing)).toHaveLength(1));
    expect(screen.UNSAFE_getByType(IconDrawing).props).toMatchObject({ size: 32, color: '#000' });
  });
});
