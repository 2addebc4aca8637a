export * from './Toast';
export * from './ToastLayer';
