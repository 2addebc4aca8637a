export * from './toastNotifications';
export * from './toastLayer';
