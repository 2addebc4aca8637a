export * from './catalog';
export * from './customers';
export * from './series';
