export * from './BottomTabs';
