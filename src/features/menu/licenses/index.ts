export * from './Licenses';
