export * from './DeviceBlockPepperoni';
