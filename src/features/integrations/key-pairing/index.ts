export * from './KeyPairing';
