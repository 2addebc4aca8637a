export * from './SolarSettings';
export * from './solarRow';
