export * from './CredentialsLogin';
export * from './CredentialsLoginBase';
export * from './FiatLoginScreen';
export * from './SolarEdgeLoginScreen';
export * from './TextInputV2';
export { TextInputV2 as TextInput } from './TextInputV2';
