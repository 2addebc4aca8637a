export * from './FeedbackInput';
