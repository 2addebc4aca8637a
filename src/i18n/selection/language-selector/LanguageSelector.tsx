import { useState } from 'react';
import { Pressable } from 'react-native';

import { CountryFlag } from '@/ui/flags';

import { countryCodeOf } from '../../languages';
import { useTranslation } from '../../useTranslation';
import { LanguageSelectionModal } from '../language-selection-modal';

/** The active language's flag in the header; a press opens the language sheet. */
export function LanguageSelector() {
  const [visible, setVisible] = useState(false);
  const { i18n } = useTranslation();
  return (
    <>
      <Pressable
        testID="language-selector"
        accessibilityRole="button"
        accessibilityLabel="Language"
        hitSlop={12}
        onPress={() => setVisible(true)}
      >
        <CountryFlag code={countryCodeOf(i18n.language)} />
      </Pressable>
      <LanguageSelectionModal visible={visible} setVisible={setVisible} />
    </>
  );
}
