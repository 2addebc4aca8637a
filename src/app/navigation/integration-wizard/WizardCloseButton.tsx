import { StackActions } from '@react-navigation/native';

import { Icon } from '@/ui/icons';

import type { WizardNavigation } from '../types';

export type WizardCloseButtonProps = {
  navigation: WizardNavigation;
  tintColor?: string;
  onPress?: () => void;
};

/**
 * Back to the wizard's first screen; on that screen already, the root stack
 * goes back to its own first screen (Home in normal use).
 */
export function closeWizard(navigation: WizardNavigation) {
  const state = navigation.getState();
  if ((state?.index ?? 0) > 0) navigation.popToTop();
  else navigation.getParent()?.dispatch(StackActions.popToTop());
}

/** The wizard header's close cross. */
export function WizardCloseButton({ navigation, tintColor, onPress }: WizardCloseButtonProps) {
  return (
    <Icon
      name="close"
      size="lg"
      color={tintColor}
      onPress={onPress ?? (() => closeWizard(navigation))}
    />
  );
}
