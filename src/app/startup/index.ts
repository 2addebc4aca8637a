export * from './decisions';
export { startApp } from './appStart';
export { initializeApp } from './initializeApp';
export { useAppSetup } from './useAppSetup';
