import { useSyncExternalStore } from 'react';
import { useTranslation as useBoundTranslation } from 'react-i18next';

import { i18n, isTranslationServiceSetUp, textsBeforeSetUp } from './i18n';
import { NAMESPACE } from './resources';

function subscribeToSetUp(onSetUp: () => void): () => void {
  i18n.on('initialized', onSetUp);
  return () => i18n.off('initialized', onSetUp);
}

const BOUND = { i18n, useSuspense: false } as const;
let beforeSetUp: { i18n: ReturnType<typeof textsBeforeSetUp>; useSuspense: false } | null = null;

/**
 * For screens: `t` looks a dotted key up in the active language (English
 * for a key the language lacks, the key itself for one no language has) and
 * fills its "{{name}}" markers; `i18n` gives the active `language` and
 * `changeLanguage`. The screen is drawn again when the language changes or
 * server texts arrive. Before the service is set up, the texts are English.
 */
export function useTranslation() {
  const isSetUp = useSyncExternalStore(subscribeToSetUp, isTranslationServiceSetUp);
  const options = isSetUp
    ? BOUND
    : (beforeSetUp ??= { i18n: textsBeforeSetUp(), useSuspense: false });
  const { t, i18n: instance } = useBoundTranslation(NAMESPACE, options);
  return { t, i18n: instance };
}
