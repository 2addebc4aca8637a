export * from './TextBox';
