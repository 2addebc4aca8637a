export * from './decisions';
export { initializeApp } from './initializeApp';
export { useAppSetup } from './useAppSetup';
