export * from './ScalableText';
