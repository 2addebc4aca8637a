export * from './RemoveDeviceButton';
