export * from './NetworkTariffsModal';
export * from './NetworkTariffsSettings';
export * from './tariffs';
