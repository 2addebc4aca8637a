import { useNavigation } from '@react-navigation/native';

import type { RootStackNavigation } from '@/app/navigation/types';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';

/** The way to the developer settings (development builds only). */
export function DevSettingsBlock() {
  const navigation = useNavigation<RootStackNavigation>();
  return (
    <MenuBlock>
      <MenuButton
        testID="menu-dev-settings"
        icon="ondeva"
        title="Dev Settings"
        nav
        onPress={() => navigation.navigate('DevSettings')}
      />
    </MenuBlock>
  );
}
