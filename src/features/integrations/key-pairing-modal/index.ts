export * from './KeyPairingModal';
