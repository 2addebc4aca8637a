export * from './DeviceSetup';
