export * from './sectionRegistry';
export * from './useRegisterOnboardingSection';
