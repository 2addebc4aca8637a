export * from './OptOutModal';
