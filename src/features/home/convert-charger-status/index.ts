export * from './convertChargerStatus';
