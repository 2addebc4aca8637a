export * from './NotificationIcon';
