export * from './SolarUpdateModal';
