import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's pager.
import { Pager } from './Pager.web';

const layout = (width: number) =>
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 240 } },
  });

const shown = () => ['one', 'two', 'three'].filter((text) => screen.queryByText(text));

describe('the browser pager', () => {
  it('draws its first page alone until it has a width, then every page for good', () => {
    render(
      <Pager initialPage={1} testID="pager">
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Pager>,
    );
    expect(shown()).toEqual(['two']);
    layout(390);
    expect(shown()).toEqual(['one', 'two', 'three']);
    // A hidden screen reports no width: the pages stay with what they hold.
    layout(0);
    expect(shown()).toEqual(['one', 'two', 'three']);
  });
});
