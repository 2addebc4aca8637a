export * from './MenuDivider';
