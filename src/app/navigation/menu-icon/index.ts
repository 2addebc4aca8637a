export * from './MenuIcon';
