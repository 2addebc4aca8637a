export * from './ChargeFrom';
