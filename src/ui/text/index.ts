export * from './BaseText';
export * from './fonts';
export * from './Text';
export type { BodyType, ButtonType, LabelType, TitleType } from './typeStyles';
