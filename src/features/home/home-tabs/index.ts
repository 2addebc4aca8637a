export * from './HomeTabs';
