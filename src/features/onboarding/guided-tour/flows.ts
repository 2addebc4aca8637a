import type { OnboardingFlowName } from '@/app/store';
import type { TranslationKey } from '@/i18n';

/** One step of a tour: the anchor it points at and its texts. */
export type OnboardingSection = {
  name: string;
  /** The anchor key the step points at. */
  component: string;
  tooltipTitle: TranslationKey;
  tooltipDescription: TranslationKey;
};

export type OnboardingFlow = {
  displayName: TranslationKey;
  sections: readonly OnboardingSection[];
};

const section = (
  component: string,
  tooltipTitle: TranslationKey,
  tooltipDescription: TranslationKey,
): OnboardingSection => ({ name: component, component, tooltipTitle, tooltipDescription });

/** The two tours of Home and their steps. */
export const flows: Readonly<Record<OnboardingFlowName, OnboardingFlow>> = {
  'initial-flow': {
    displayName: 'onboarding_flow.graph_onboarding.title',
    sections: [
      section(
        'chart',
        'onboarding_flow.graph_onboarding.title',
        'onboarding_flow.graph_onboarding.graph_description',
      ),
      section(
        'happy-hours',
        'onboarding_flow.graph_onboarding.happy_hours_title',
        'onboarding_flow.graph_onboarding.happy_hours_text',
      ),
    ],
  },
  'vehicle-flow': {
    displayName: 'onboarding_flow.vehicle_onboarding.title',
    sections: [
      section(
        'vehicle-card',
        'onboarding_flow.vehicle_onboarding.vehicle_card_title',
        'onboarding_flow.vehicle_onboarding.vehicle_card_description',
      ),
      section(
        'ondeva-card',
        'onboarding_flow.vehicle_onboarding.ondeva_status_title',
        'onboarding_flow.vehicle_onboarding.ondeva_status_text',
      ),
      section(
        'savings-card',
        'onboarding_flow.vehicle_onboarding.savings_card_title',
        'onboarding_flow.vehicle_onboarding.savings_card_text',
      ),
    ],
  },
};
