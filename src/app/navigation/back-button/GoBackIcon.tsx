import { useNavigation } from '@react-navigation/native';

import { Icon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

/**
 * A header icon that goes back one screen; with nothing to go back to it does
 * nothing. Drawn in the header's tint where the header gives one.
 */
export function GoBackIcon({ name, color }: { name: 'arrow-left' | 'close'; color?: string }) {
  const navigation = useNavigation();
  const { theme } = useTheme();
  return (
    <Icon
      name={name}
      size="lg"
      color={color ?? theme.colors.onBackground}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
