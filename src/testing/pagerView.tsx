import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The platform pager for tests: `setPage` selects the page at once, as the
 * pager reports it after its move. Use with
 *   jest.mock('react-native-pager-view', () => require('@/testing/pagerView').pagerViewModule());
 */
export function pagerViewModule() {
  class Pager extends Component<{
    onPageSelected?: (event: object) => void;
    children?: ReactNode;
  }> {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    override render() {
      return <View testID="pager">{this.props.children}</View>;
    }
  }
  return { __esModule: true, default: Pager };
}
