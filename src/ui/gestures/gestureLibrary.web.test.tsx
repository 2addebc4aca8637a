import { render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import * as handlers from 'react-native-gesture-handler';

import { loadGestureLibrary, useGestureLibrary } from './gestureLibrary.web';

// The chunk's fetch fails while this is set (the network dropped).
let mockFetchFails = false;
jest.mock('./gestureHandlers', () => {
  if (mockFetchFails) throw new Error('chunk missing');
  return jest.requireActual('./gestureHandlers');
});

function Control() {
  const { Gesture } = useGestureLibrary();
  return <Text>{Gesture === handlers.Gesture ? 'gestures ready' : 'another library'}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const page = () => (
  <Boundary>
    <Suspense fallback={<Text>waiting</Text>}>
      <Control />
    </Suspense>
  </Boundary>
);

describe('the gesture library in the browser', () => {
  // One page's life: the module keeps what it fetched.
  it('makes a control wait for its chunk, sends a failed fetch to the error boundary and fetches again on the next screen load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFetchFails = true;
    const first = render(page());
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('failed')).toBeTruthy();
    first.unmount();

    // Drawn again, the control does not fetch by itself; the next screen load does.
    mockFetchFails = false;
    const second = render(page());
    expect(await screen.findByText('failed')).toBeTruthy();
    second.unmount();
    const loading = loadGestureLibrary();
    const third = render(page());
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('gestures ready')).toBeTruthy();
    await expect(loading).resolves.toBeUndefined();
    third.unmount();

    // Once fetched, a control draws with no wait.
    render(page());
    expect(screen.getByText('gestures ready')).toBeTruthy();
  });
});
