export * from './OnboardingComponentView';
