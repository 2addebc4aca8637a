import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserStore, type OnboardingFlowName } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { captureMessage } from '@/services/error-reporting';

import { onboardingSectionRegistry } from '../onboarding-sections';
import { flows } from './flows';
import { OnboardingTooltip } from './OnboardingTooltip';
import { Overlay } from './Overlay';
import { isMeasured, type ElementParams } from './tourGeometry';

/** The card shows this long after a tour became active at the earliest. */
export const READY_DELAY_MS = 300;
/** A new tour's first element is measured this long after the start, once Home has laid out. */
export const FIRST_MEASURE_DELAY_MS = 1000;
export const MEASURE_FAILURE = 'Failed to measure component, skipping onboarding';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The first registered anchor of a step: its key, or its key and "-" and an id (the first vehicle's card). */
export function findAnchor(component: string) {
  for (const [key, view] of onboardingSectionRegistry) {
    if (key === component || key.startsWith(`${component}-`)) return view;
  }
  return undefined;
}

/**
 * The guided-tour layer around the navigator: while a tour is active it dims
 * every screen but the step's element and shows the step's card. A tour the
 * store restored at start-up shows again as one just started; the rectangle
 * of an earlier tour is dropped when the tour changes.
 */
export function OnboardingProvider({ children }: { children?: ReactNode }) {
  const activeFlow = useUserStore((state) => state.onboardingActiveFlow);
  const [elementParams, setElementParams] = useState<ElementParams | null>(null);
  const [index, setIndex] = useState(0);
  const [ready, setReady] = useState(false);
  const firstStep = useRef(true);
  const lastFlow = useRef<OnboardingFlowName | null>(null);

  useEffect(() => {
    if (lastFlow.current === activeFlow) return;
    lastFlow.current = activeFlow;
    firstStep.current = true;
    setIndex(0);
    setElementParams(null);
    setReady(false);
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [activeFlow]);

  useEffect(() => {
    if (!activeFlow) return;
    const section = flows[activeFlow].sections[index];
    if (!section) return;
    const measure = () => {
      const anchor = findAnchor(section.component);
      if (!anchor) return;
      anchor.measureInWindow((x, y, width, height) => {
        const rect = { x, y, width, height };
        if (isMeasured(rect)) {
          setElementParams(rect);
          return;
        }
        captureMessage(MEASURE_FAILURE);
        setElementParams(null);
        useUserStore.getState().onboardingErrorSkip();
      });
    };
    if (index === 0 && firstStep.current) {
      const timer = setTimeout(measure, FIRST_MEASURE_DELAY_MS);
      return () => clearTimeout(timer);
    }
    firstStep.current = false;
    measure();
  }, [activeFlow, index]);

  const end = useCallback(
    (event: 'onboarding_flow_skipped' | 'onboarding_flow_finished') => {
      if (!activeFlow) return;
      void logAnalyticsEvent(event, { flowName: activeFlow });
      setIndex(0);
      useUserStore.getState().finishOnboardingFlow(activeFlow);
    },
    [activeFlow],
  );

  return (
    <View style={styles.fill}>
      {children}
      {activeFlow && ready && elementParams ? (
        <>
          <Overlay elementParams={elementParams} />
          <OnboardingTooltip
            flow={activeFlow}
            componentParams={elementParams}
            activeSectionIndex={index}
            onNext={() => setIndex((step) => step + 1)}
            onBack={() => setIndex((step) => Math.max(0, step - 1))}
            onSkip={() => end('onboarding_flow_skipped')}
            onFinish={() => end('onboarding_flow_finished')}
          />
        </>
      ) : null}
    </View>
  );
}
