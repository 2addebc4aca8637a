export * from './SolarModal';
