export * from './toastNotifications';
