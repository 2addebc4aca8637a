export * from './PushNotifications';
