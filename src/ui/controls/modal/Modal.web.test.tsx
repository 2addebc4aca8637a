import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Modal as PlatformModal, Text as PlatformText } from 'react-native';

import { renderWithProviders } from '@/testing/render';

// The browser's sheet: its rise and fall set styles, they render nothing.
import { Modal, type ModalProps } from './Modal.web';

function setUp(props: Partial<ModalProps> = {}) {
  let commits = 0;
  const onOpen = jest.fn();
  const onModalHide = jest.fn();
  const setVisible = jest.fn();
  const sheet = (visible: boolean) => (
    <Profiler id="sheet" onRender={() => (commits += 1)}>
      <Modal
        visible={visible}
        setVisible={setVisible}
        title="Leave feedback"
        buttons={[{ title: 'Not now' }]}
        onOpen={onOpen}
        onModalHide={onModalHide}
        {...props}
      >
        <PlatformText>content</PlatformText>
      </Modal>
    </Profiler>
  );
  const view = renderWithProviders(sheet(false));
  const show = (visible: boolean) => view.rerender(sheet(visible));
  return { show, commits: () => commits, onOpen, onModalHide, setVisible };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sheet in the browser', () => {
  it('rises and falls without a render per frame, telling when it is up and when it is gone', () => {
    const sheet = setUp();
    expect(screen.queryByText('content')).toBeNull();

    sheet.show(true);
    expect(screen.getByText('Leave feedback')).toBeTruthy();
    const risen = sheet.commits();
    advance(250);
    expect(sheet.onOpen).not.toHaveBeenCalled();
    advance(100);
    expect(sheet.onOpen).toHaveBeenCalledTimes(1);
    expect(sheet.commits()).toBe(risen);

    sheet.show(false);
    const falling = sheet.commits();
    advance(250);
    // Still on the page while it falls.
    expect(screen.getByText('content')).toBeTruthy();
    expect(sheet.commits()).toBe(falling);
    advance(100);
    expect(screen.queryByText('content')).toBeNull();
    expect(sheet.onModalHide).toHaveBeenCalledTimes(1);
    expect(sheet.onOpen).toHaveBeenCalledTimes(1);
  });

  it('asked again while falling rises again and stays', () => {
    const sheet = setUp();
    sheet.show(true);
    advance(400);
    sheet.show(false);
    advance(150);
    sheet.show(true);
    advance(400);
    expect(screen.getByText('content')).toBeTruthy();
    expect(sheet.onModalHide).not.toHaveBeenCalled();
    expect(sheet.onOpen).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['closes the sheet', undefined, true],
    ['calls the given press in its place', jest.fn(), false],
  ])('a press on the backdrop %s', (_what, onBackdropPress, closes) => {
    const sheet = setUp(onBackdropPress ? { onBackdropPress } : {});
    sheet.show(true);
    advance(400);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(sheet.setVisible).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (onBackdropPress) expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('builds nothing until first asked for, and keeps the platform modal once it has been up', () => {
    const sheet = setUp();
    expect(screen.UNSAFE_queryAllByType(PlatformModal)).toHaveLength(0);
    sheet.show(true);
    advance(400);
    sheet.show(false);
    advance(400);
    expect(screen.queryByText('content')).toBeNull();
    // Still there, closed: it tells `onDismiss` once the sheet has left the page.
    expect(screen.UNSAFE_queryAllByType(PlatformModal)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(PlatformModal).props.visible).toBe(false);
  });
});
