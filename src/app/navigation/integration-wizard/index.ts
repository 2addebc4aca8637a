export * from './IntegrationWizardNavigator';
export * from './WizardCloseButton';
