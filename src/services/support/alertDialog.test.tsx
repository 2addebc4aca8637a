import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';

import { alertDialog } from './alertDialog';
import { WebAlertHost } from './alert/WebAlertHost';
import { webAlerts } from './alert/webAlerts';

describe('alertDialog on phones', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('without onPress shows exactly one button, "OK"', () => {
    alertDialog('Title', 'Message');
    expect(alert).toHaveBeenCalledWith('Title', 'Message', [{ text: 'OK' }], undefined);
  });

  it('with onPress shows "Cancel" then "OK", and only "OK" calls it', () => {
    const onPress = jest.fn();
    alertDialog('Title', 'Message', onPress);
    const buttons = alert.mock.calls[0][2];
    expect(
      buttons.map((button: { text: string; style?: string }) => [button.text, button.style]),
    ).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    buttons[0].onPress?.();
    expect(onPress).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the web alert', () => {
  beforeEach(() => act(() => webAlerts.reset()));

  it('draws the buttons in the given order and closes before calling the handler', () => {
    const onPress = jest.fn(() => expect(webAlerts.getSnapshot()).toHaveLength(0));
    render(<WebAlertHost />);
    act(() => {
      webAlerts.push('Update Required', 'Please update', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress },
      ]);
    });
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Please update')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map((button) => within(button).queryByText(/./)?.props.children),
    ).toEqual(['Cancel', 'OK']);
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  it('shows one "OK" when given no buttons', () => {
    render(<WebAlertHost />);
    act(() => {
      webAlerts.push('Title', 'Message');
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Title')).toBeNull();
  });

  it.each([
    [undefined, true],
    [true, false],
  ])('a press outside an alert with cancelable %s keeps it: %s', (cancelable, kept) => {
    const onDismiss = jest.fn();
    render(<WebAlertHost />);
    act(() => {
      webAlerts.push('Title', 'Message', undefined, { cancelable, onDismiss });
    });
    fireEvent.press(screen.getByTestId('web-alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Title') !== null).toBe(kept);
    expect(onDismiss).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('stacks a second alert over the first', () => {
    render(<WebAlertHost />);
    act(() => {
      webAlerts.push('First');
      webAlerts.push('Second');
    });
    const dialogs = screen.getAllByTestId('web-alert');
    expect(dialogs).toHaveLength(2);
    expect(within(dialogs[1]!).getByText('Second')).toBeTruthy();
  });
});
