export * from './RatingSelector';
