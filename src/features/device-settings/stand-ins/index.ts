export * from './RemoveDeviceButton';
export * from './SetLocationModal';
