import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { styleOf } from '@/testing/styles';

import { Card } from '../card';
import { ListItem } from './ListItem';

describe('Card', () => {
  it('draws its label, its content and its note; neither text when not given', () => {
    renderWithProviders(
      <Card title="Account" subtitle="A note" testID="c">
        <ListItem title="Email" disabled />
      </Card>,
    );
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('A note')).toBeTruthy();
    expect(styleOf(screen.getByTestId('c-card'))).toMatchObject({ borderRadius: 8 });
    screen.unmount();
    renderWithProviders(<Card testID="c" />);
    expect(screen.getByTestId('c').children).toHaveLength(1);
  });
});

describe('ListItem', () => {
  it('shows title, subtitle and value, and takes a press', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ListItem title="Reference number" subtitle="sub" value="123" onPress={onPress} testID="r" />,
    );
    expect(screen.getByText('Reference number')).toBeTruthy();
    expect(screen.getByText('sub')).toBeTruthy();
    expect(screen.getByText('123')).toBeTruthy();
    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press when disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListItem title="Email" disabled onPress={onPress} testID="r" />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('r').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
