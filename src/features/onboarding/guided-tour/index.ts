export * from './OnboardingProvider';
