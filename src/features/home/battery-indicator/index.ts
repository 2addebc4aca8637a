export * from './BatteryIndicator';
