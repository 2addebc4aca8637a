export * from './ConsentBox';
