export * from './DeviceAddedModal';
