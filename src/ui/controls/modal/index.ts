export * from './Modal';
export * from './useAskedFor';
