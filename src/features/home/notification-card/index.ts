export * from './NotificationCard';
