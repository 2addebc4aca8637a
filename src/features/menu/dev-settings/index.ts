export * from './DevSettingsScreen';
