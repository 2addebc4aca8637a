export * from './SettingsBlock';
