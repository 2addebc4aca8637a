import { useNavigation } from '@react-navigation/native';

import { Icon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

/** A header icon that goes back one screen; with nothing to go back to it does nothing. */
export function GoBackIcon({ name }: { name: 'arrow-left' | 'close' }) {
  const navigation = useNavigation();
  const { theme } = useTheme();
  return (
    <Icon
      name={name}
      size="lg"
      color={theme.colors.onBackground}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
