import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSetServerLangMutation } from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { changeLanguage, useTranslation } from '@/i18n';
import { languages } from '@/i18n/selection/languages';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { GradientWrapper } from '@/ui/gradient';
import { spacing } from '@/ui/theme';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: spacing.sm, paddingHorizontal: spacing.lg },
});

/** Route "LanguageSelection": English, French or Spanish; a change reaches the server without waiting. */
export function LanguageSelection(_props: RootStackScreenProps<'LanguageSelection'>) {
  const { t, i18n } = useTranslation();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { mutate } = useSetServerLangMutation();
  const current = i18n.language;

  const choose = (code: string) => {
    if (code === current) return;
    void changeLanguage(code);
    mutate({ lang: code });
  };

  return (
    <GradientWrapper>
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.fill, { marginTop: headerHeight }]}
      >
        <View style={styles.content}>
          <MenuBlock>
            {languages.map(({ code, title }) => (
              <MenuButton
                key={code}
                testID={`language-${code}`}
                radio
                title={t(title)}
                selected={code === current}
                onPress={() => choose(code)}
              />
            ))}
          </MenuBlock>
        </View>
      </SafeAreaView>
    </GradientWrapper>
  );
}
