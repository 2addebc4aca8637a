import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { usePagerPosition } from '@/features/onboarding/pager-position';
import { ProgressBar } from '@/features/onboarding/progress-bar';
import { logAnalyticsEvent } from '@/services/analytics';
import { GradientWrapper } from '@/ui/gradient';

import type { WelcomePagerHandle } from './pagerTypes';
import { WelcomeButtons } from './WelcomeButtons';
import { WelcomePager } from './WelcomePager';
import { CheapestChargingPage, QuickSetupPage, ReadyByPage } from './WelcomePages';
import { spacing } from '@/ui/theme';

export { useWelcomePageScrollHandler } from './WelcomePager';

const PAGES = 3;

const styles = StyleSheet.create({
  safe: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.lg },
});

/** Route "Welcome": the three-page introduction of a first launch. */
export function WelcomeScreen({ navigation }: RootStackScreenProps<'Welcome'>) {
  const [page, setPage] = useState(0);
  const position = usePagerPosition(page);
  const pager = useRef<WelcomePagerHandle>(null);
  const setWelcomeScreenAsShown = useUserStore((state) => state.setWelcomeScreenAsShown);

  useEffect(() => {
    void logAnalyticsEvent('welcome_screen_view');
  }, []);
  useEffect(() => {
    void logAnalyticsEvent(`welcome_screen_step_${page + 1}_view`);
  }, [page]);

  const finish = () => {
    void logAnalyticsEvent('welcome_screen_finished');
    setWelcomeScreenAsShown();
    if (useUserStore.getState().serviceProvider) navigation.replace('Home');
    else navigation.replace('CountrySelection', { from: 'Welcome' });
  };

  const onNext = () => {
    if (page < PAGES - 1) {
      void logAnalyticsEvent('welcome_screen_pressed_next', { page: page + 1 });
      pager.current?.setPage(page + 1);
    } else {
      void logAnalyticsEvent('welcome_screen_pressed_get_started');
      finish();
    }
  };

  const onSkip = () => {
    void logAnalyticsEvent('welcome_screen_skip', { page: page + 1 });
    finish();
  };

  const onPageSelected = useCallback((index: number) => setPage(index), []);

  return (
    <GradientWrapper>
      <SafeAreaView style={styles.safe} testID="screen-Welcome">
        <ProgressBar steps={PAGES} split activeIndex={position} />
        <WelcomePager ref={pager} position={position} onPageSelected={onPageSelected}>
          <CheapestChargingPage />
          <QuickSetupPage />
          <ReadyByPage />
        </WelcomePager>
        <WelcomeButtons position={position} onNext={onNext} onSkip={onSkip} />
      </SafeAreaView>
    </GradientWrapper>
  );
}
