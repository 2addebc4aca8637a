import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/app/config';
import type { OnboardingFlowName } from '@/app/store';
import { useTranslation } from '@/i18n';
import { capitalizeFirstLetter } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { flows } from './flows';
import { calculateTooltipPositionStyle, type ElementParams } from './tourGeometry';

const POINTER = 20;
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    pointer: {
      position: 'absolute',
      width: POINTER,
      height: POINTER,
      marginVertical: 6,
      backgroundColor: colors.secondarySurface,
      transform: [{ rotate: '45deg' }],
    },
    card: { position: 'absolute' },
    box: {
      margin: spacing.lg,
      padding: spacing.lg,
      gap: spacing.sm,
      borderRadius: radius.lg,
      backgroundColor: colors.secondarySurface,
    },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    faded: { color: colors.onSecondarySurfaceFaded },
    text: { color: colors.onSecondarySurface },
    description: { maxHeight: 160 },
    footer: { marginTop: spacing.lg },
    dots: { flexDirection: 'row', gap: spacing.xs },
    buttons: { flexDirection: 'row', gap: spacing.lg },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.onSecondarySurfaceFaded },
  });

/** One step's dot: full for the current step, faint for the others. */
export function TourStepDot({ active }: { active: boolean }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View
      testID={active ? 'tour-dot-active' : 'tour-dot'}
      style={[styles.dot, { opacity: active ? 1 : 0.2 }]}
    />
  );
}

function TourButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Text.Label style={styles.faded}>{label}</Text.Label>
    </TouchableOpacity>
  );
}

export type OnboardingTooltipProps = {
  flow: OnboardingFlowName;
  componentParams: ElementParams;
  activeSectionIndex: number;
  onNext: () => void;
  onBack: () => void;
  onSkip: () => void;
  onFinish: () => void;
};

/** The card of a tour step beside its element, with a pointer at the element's middle. */
export function OnboardingTooltip({
  flow,
  componentParams,
  activeSectionIndex,
  onNext,
  onBack,
  onSkip,
  onFinish,
}: OnboardingTooltipProps) {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  const { appName, serviceType } = useAppConfig();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The card's laid-out height (margins included), 0 until it is laid out.
  const [cardHeight, setCardHeight] = useState(0);
  const { displayName, sections } = flows[flow];
  const section = sections[activeSectionIndex];
  if (!section) return null;
  const last = activeSectionIndex === sections.length - 1;
  const { pinned, ...position } = calculateTooltipPositionStyle(
    componentParams.y,
    componentParams.height,
    windowHeight,
    cardHeight,
  );
  const pointerLeft = componentParams.x - POINTER / 2 + componentParams.width / 2;

  return (
    <>
      {pinned ? null : (
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          pointerEvents="none"
          testID="onboarding-pointer"
          style={[styles.pointer, position, { left: pointerLeft }]}
        />
      )}
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        testID="onboarding-tooltip"
        onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
        style={[styles.card, position, { left: insets.left, right: insets.right }]}
      >
        <View style={styles.box}>
          <View style={styles.row}>
            <Text.Label style={styles.faded}>{t(displayName)}</Text.Label>
            {last ? null : (
              <TourButton testID="onboarding-skip" label={t('commons.skip')} onPress={onSkip} />
            )}
          </View>
          <Text.Title type="22" style={styles.text}>
            {t(section.tooltipTitle, { serviceName: capitalizeFirstLetter(serviceType) })}
          </Text.Title>
          <ScrollView style={styles.description}>
            <Text.Body type="14.Medium" style={styles.text}>
              {t(section.tooltipDescription, { appName })}
            </Text.Body>
          </ScrollView>
          <View style={[styles.row, styles.footer]}>
            <View style={styles.dots}>
              {sections.map((step, index) => (
                <TourStepDot key={step.name} active={index === activeSectionIndex} />
              ))}
            </View>
            <View style={styles.buttons}>
              {activeSectionIndex > 0 ? (
                <TourButton testID="onboarding-back" label={t('commons.back')} onPress={onBack} />
              ) : null}
              {last ? (
                <TourButton
                  testID="onboarding-finish"
                  label={t('commons.finish')}
                  onPress={onFinish}
                />
              ) : (
                <TourButton testID="onboarding-next" label={t('commons.next')} onPress={onNext} />
              )}
            </View>
          </View>
        </View>
      </Animated.View>
    </>
  );
}
