export * from './ChargeBySettings';
export * from './ReadyByModal';
export * from './readyByPayload';
