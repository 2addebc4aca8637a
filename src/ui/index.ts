// The control kit under the names screens use. Each control can also be
// imported from its own module, with the same result.
import { OnboardingProvider } from '@/features/onboarding/guided-tour';

export { ErrorBoundary } from '@/app/error';
export { SlideToPause } from '@/features/home/slide-to-pause';
export { SavingsChart } from '@/features/savings/savings-chart';
export { ActionButton } from './controls/action-button';
export { ActionCard } from './controls/action-card';
export { Badge } from './controls/badge';
export { Button } from './controls/button';
export { Checkbox } from './controls/checkbox';
export { Chip } from './controls/chip';
export { LoadingSpinner } from './controls/loading-spinner';
export { Menu } from './controls/menu';
export { PriceLevelSlider } from './controls/price-level-slider';
export { Radio } from './controls/radio';
export { RadioSelection } from './controls/radio-selection';
export { RatingSelector } from './controls/rating-selector';
export { ScalableText } from './controls/scalable-text';
export { Screen } from './controls/screen';
export { SettingsBlock } from './controls/settings-block';
export { Slider } from './controls/slider';
export { TextInput } from './controls/text-input';
export { TimePicker } from './controls/time-picker';
export { Toggle } from './controls/toggle';
export { Tooltip } from './controls/tooltip';
export { CountryFlag } from './flags';
export { GradientWrapper } from './gradient';
export { Icon } from './icons';
export { Modals } from './modals';
export { Text } from './text';

/** The guided-tour layer. */
export const OnBoarding = { OnboardingProvider } as const;
