export * from './FetchLocationButton';
export * from './LabelButton';
export * from './LocationPage';
export * from './SetLocationButton';
export * from './SetLocationModal';
