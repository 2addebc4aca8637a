export { FollowingView, type FollowingViewProps } from './FollowingView';
export { PAGE_MS, type FollowedStyle, type PagerPosition } from './position';
export { usePagerPosition } from './usePagerPosition';
