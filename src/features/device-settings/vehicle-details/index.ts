export * from './VehicleDetails';
