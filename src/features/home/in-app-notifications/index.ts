export * from './InAppNotifications';
