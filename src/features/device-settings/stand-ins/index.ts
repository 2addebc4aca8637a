export * from './SetLocationModal';
