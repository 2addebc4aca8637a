export * from './ActionCard';
