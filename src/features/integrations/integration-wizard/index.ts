export * from './IntegrationWizardNavigator';
