export * from './PauseOndevaToggle';
