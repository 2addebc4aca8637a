export * from './PriceLevelSlider';
