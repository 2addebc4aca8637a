export * from './SavingsCard';
