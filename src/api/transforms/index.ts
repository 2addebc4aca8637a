export * from './priceConversion';
export * from './savings';
