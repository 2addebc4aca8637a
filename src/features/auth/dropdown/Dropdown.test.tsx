import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { Dropdown } from './Dropdown';

const ITEMS = [
  { label: 'North tariff', value: 'se3' },
  { label: 'South tariff', value: 'se4' },
];

function renderDropdown(onSelect = jest.fn()) {
  renderWithProviders(
    <Dropdown
      label="Tariff"
      items={ITEMS}
      selectedItem="se3"
      placeholder="Select your tariff"
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

it('an open list takes a choice and closes', () => {
  const onSelect = renderDropdown();
  fireEvent.press(screen.getByTestId('dropdown-header'));
  fireEvent.press(screen.getByTestId('dropdown-item-se4'));
  expect(onSelect).toHaveBeenCalledWith(ITEMS[1]);
  expect(screen.queryByTestId('dropdown-list')).toBeNull();
});

it('a list closed by its header takes no presses while it fades out', () => {
  const onSelect = renderDropdown();
  fireEvent.press(screen.getByTestId('dropdown-header'));
  expect(screen.getByTestId('dropdown-list').props.pointerEvents).toBe('auto');
  fireEvent.press(screen.getByTestId('dropdown-header'));
  // Still drawn while it fades, hidden from assistive technology.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('dropdown-list', hidden).props.pointerEvents).toBe('none');
  fireEvent.press(screen.getByTestId('dropdown-item-se4', hidden));
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.getByTestId('dropdown-header').props.accessibilityState).toMatchObject({
    expanded: false,
  });
});
