export * from './MaxPriceLevels';
