export * from './Modal';
export * from './useAskedFor';
export * from './LibraryModal';
