export * from './language-selection-modal';
export * from './language-selector';
export * from './languages';
export * from './select-language-row';
