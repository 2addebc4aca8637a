export * from './VehicleStatus';
