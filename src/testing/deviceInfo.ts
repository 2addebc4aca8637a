/**
 * Device details for tests. A test mocks expo-device and expo-application
 * with the two mocks below and sets the records to the case at hand:
 *
 *   jest.mock('expo-device', () => require('@/testing/deviceInfo').expoDeviceMock);
 *   jest.mock('expo-application', () => require('@/testing/deviceInfo').expoApplicationMock);
 */
export const mockDevice: { modelName: string | null; osVersion: string | null } = {
  modelName: 'Pixel 7',
  osVersion: '14',
};

export const mockApplication: {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
} = { nativeApplicationVersion: '4.2.0', nativeBuildVersion: '412' };

export const expoDeviceMock = {
  get modelName() {
    return mockDevice.modelName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
};

export const expoApplicationMock = {
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
};
