export * from './TariffSelection';
