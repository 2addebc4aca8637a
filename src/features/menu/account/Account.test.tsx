import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import { request } from '@/api/request';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { getUserEmailAndPhoneNumber } from '@/services/auth';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { testQueryClient } from '@/testing/queryClient';
import { renderWithProviders } from '@/testing/render';
import { sheetsSettled } from '@/testing/sheets';

import { Account } from './Account';
import { referenceNumberChecks } from './referenceNumber';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/auth', () => ({ getUserEmailAndPhoneNumber: jest.fn() }));

describe('the reference number checks', () => {
  it.each([
    ['', false, false, false],
    ['123', true, true, false],
    ['234567891', false, true, true],
    ['12345678a', true, false, true],
    ['135792468', true, true, true],
  ])('%p: starts with 1 %p, only numbers %p, length 9 %p', (text, first, digits, length) => {
    expect(referenceNumberChecks(text)).toEqual({
      startsWith1: first,
      allNumbers: digits,
      lengthOf9: length,
    });
  });
});

function renderAccount(customer: object) {
  const record = { customer: { id: 'c1', ...customer } };
  const server = fakeRequestServer({
    Customer: () => structuredClone(record),
    setCustomer: (variables) => {
      Object.assign(record.customer, (variables as { data: object }).data);
      return { set_customer: true };
    },
    deletion_feedback: () => ({ deletion_feedback: true }),
    delete_customer: () => {
      Object.assign(record.customer, { account_delete_requested: true });
      return { delete_customer: true };
    },
  });
  jest.mocked(request).mockImplementation(server.handle);
  const client = testQueryClient();
  client.setQueryData(queryKeys.customer(), { data: structuredClone(record) });
  renderWithProviders(<Account {...({} as RootStackScreenProps<'Account'>)} />, { client });
  return { server, client };
}

beforeEach(() => {
  useUserStore.setState({ authStatus: 'authenticated' });
  jest
    .mocked(getUserEmailAndPhoneNumber)
    .mockResolvedValue({ email: 'driver@example.com', phoneNumber: '+4670000000' });
});

const settle = () => act(async () => undefined);

describe('the account screen', () => {
  afterEach(sheetsSettled);

  it('shows the sign-in details and no reference card when none is asked for', async () => {
    renderAccount({ config: { ext_user_id_required: false } });
    expect(screen.getByText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('driver@example.com')).toBeTruthy();
    expect(screen.getByText('+4670000000')).toBeTruthy();
    expect(screen.queryByText('Corvanta')).toBeNull();
  });

  it('unreadable sign-in details: an empty e-mail and no phone row', async () => {
    jest.mocked(getUserEmailAndPhoneNumber).mockRejectedValue(new Error('no session'));
    renderAccount({});
    await settle();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('Phone number')).toBeNull();
  });

  it('asks for the number with a red bar, checks it as typed and saves it', async () => {
    const { server } = renderAccount({ config: { ext_user_id_required: true } });
    await settle();
    expect(screen.getByTestId('highlight-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reference-number-row'));
    const save = () => screen.getByTestId('reference-number-save');
    fireEvent.changeText(screen.getByTestId('reference-number-input'), '123');
    expect(screen.getByText('✓ Starts with 1')).toBeTruthy();
    expect(screen.getByText('✗ Has a length of 9')).toBeTruthy();
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('reference-number-input'), '135792468');
    expect(save().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(save());
    await settle();
    expect(server.callsOf('setCustomer')[0]!.variables).toEqual({
      data: { ext_user_id: '135792468' },
    });
    expect(screen.queryByTestId('highlight-bar')).toBeNull();
    expect(screen.getAllByText('135792468').length).toBeGreaterThan(0);
  });

  it('deletes the account after the feedback and then shows the pending note', async () => {
    const { server } = renderAccount({});
    await settle();
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(screen.getByTestId('churn-remove'));
    await settle();
    await settle();
    expect(server.callsOf('delete_customer')).toHaveLength(1);
    expect(screen.getByTestId('pending-deletion')).toBeTruthy();
  });

  it('a requested deletion shows only the pending note', async () => {
    renderAccount({ account_delete_requested: true });
    expect(screen.getByTestId('pending-deletion')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    // The sign-in details still arrive, and draw nothing.
    await settle();
    expect(screen.queryByText('driver@example.com')).toBeNull();
  });
});
