import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { request } from '@/api/request';
import { i18n, initTranslationService } from '@/i18n';
import { mockDevice } from '@/testing/deviceInfo';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { renderWithProviders } from '@/testing/render';

import { ChurnModal, type ChurnModalProps } from './ChurnModal';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('expo-device', () => require('@/testing/deviceInfo').expoDeviceMock);
jest.mock('expo-application', () => require('@/testing/deviceInfo').expoApplicationMock);

beforeAll(async () => {
  initTranslationService('en');
  if (!i18n.isInitialized) await new Promise((ready) => i18n.on('initialized', ready));
});
afterEach(async () => {
  mockDevice.modelName = 'Pixel 7';
  await act(() => i18n.changeLanguage('en'));
});

function renderSheet(props: Partial<ChurnModalProps> = {}) {
  const server = fakeRequestServer({ deletion_feedback: () => ({ deletion_feedback: true }) });
  jest.mocked(request).mockImplementation(server.handle);
  const onRemove = jest.fn();
  const setVisible = jest.fn();
  renderWithProviders(
    <ChurnModal
      visible
      setVisible={setVisible}
      title="Remove Zoe"
      type="delete_integration"
      devMake="renault"
      devType="vehicle"
      onRemove={onRemove}
      {...props}
    />,
  );
  const sent = () => server.callsOf('deletion_feedback').map((call) => call.variables);
  /** Settled once the feedback has gone out and Remove no longer shows it running. */
  const settled = (count: number) =>
    waitFor(() => {
      expect(sent()).toHaveLength(count);
      expect(screen.getByTestId('churn-remove')).not.toBeBusy();
    });
  const submit = async () => {
    const count = sent().length + 1;
    fireEvent.press(screen.getByTestId('churn-remove'));
    await settled(count);
  };
  return { server, onRemove, setVisible, submit, sent, settled };
}

const device = { device_name: 'Pixel 7', os_version: '14', app_version: '4.2.0/412' };

describe('the churn feedback', () => {
  it('sends only the action, the phone and the maker without a reason or text, then removes', async () => {
    const { submit, sent, onRemove, setVisible } = renderSheet();
    expect(screen.getByText('Please let us know why you are removing your vehicle')).toBeTruthy();
    await submit();
    expect(sent()).toEqual([{ action: 'delete_integration', ...device, dev_make: 'renault' }]);
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the phone details load sends nothing more', async () => {
    const { sent, onRemove, settled } = renderSheet();
    fireEvent.press(screen.getByTestId('churn-remove'));
    fireEvent.press(screen.getByTestId('churn-remove'));
    await settled(1);
    expect(sent()).toHaveLength(1);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('a chip pressed twice sends no reason; the typed text goes as additional', async () => {
    const { submit, sent } = renderSheet({ type: 'delete_account', devMake: undefined });
    fireEvent.press(screen.getByText('Just testing'));
    fireEvent.press(screen.getByText('Just testing'));
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByTestId('churn-text'), 'Moving abroad');
    await submit();
    expect(sent()).toEqual([
      { action: 'delete_account', ...device, reason: 'Other', additional: 'Moving abroad' },
    ]);
  });

  it('sends the reason in the language on screen; no phone details when they cannot be read', async () => {
    mockDevice.modelName = null;
    await act(() => i18n.changeLanguage('fr'));
    const { submit, sent } = renderSheet({ type: 'delete_account', devMake: undefined });
    fireEvent.press(screen.getByText(i18n.t('modals.reason_5')));
    await submit();
    expect(sent()).toEqual([{ action: 'delete_account', reason: i18n.t('modals.reason_5') }]);
    expect(i18n.t('modals.reason_5')).not.toBe('Just testing');
  });

  it('a refused feedback removes nothing and keeps the sheet open', async () => {
    const { submit, server, onRemove, setVisible } = renderSheet();
    server.state.refuse.add('deletion_feedback');
    await submit();
    expect(onRemove).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
  });

  it.each([
    ['delete_integration', undefined],
    ['delete_account', 'vehicle'],
  ] as const)('type %s with device word %p shows the account text', (type, devType) => {
    renderSheet({ type, devType });
    expect(screen.getByText(i18n.t('modals.delete_account_text'))).toBeTruthy();
  });
});
