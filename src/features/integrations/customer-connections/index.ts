export * from './CustomerConnections';
