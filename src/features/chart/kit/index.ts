export * from './constants';
export * from './points';
export * from './scales';
export * from './transforms';
export type * from './types';
export * from './useTransformChartData';
