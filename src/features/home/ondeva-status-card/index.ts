export * from './convertOndevaStatus';
export * from './OndevaStatusCard';
export * from './OndevaStatusSkeleton';
