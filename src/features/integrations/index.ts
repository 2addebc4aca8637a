export * from './data';
export * from './registry';
