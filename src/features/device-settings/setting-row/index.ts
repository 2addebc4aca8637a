export * from './SettingRow';
