export * from './DeviceBlock';
