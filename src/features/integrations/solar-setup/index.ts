export * from './constants';
export * from './LabeledSlider';
export * from './solarSetup';
export * from './SolarEnergySlider';
