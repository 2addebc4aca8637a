export * from './GradientWrapper';
