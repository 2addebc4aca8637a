export { icons, type IconName } from '@/assets/svg/icons';
export * from './CanvasIcon';
export * from './FallBackBrandIcon';
export * from './Icon';
export * from './iconSizes';
