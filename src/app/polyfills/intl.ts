/* eslint-disable @typescript-eslint/no-require-imports -- each polyfill is loaded only when needed */

/** The locales the app has texts for. */
const LOCALES = ['en', 'fr', 'es'] as const;

export type IntlGap = 'getCanonicalLocales' | 'Locale' | 'PluralRules' | 'DateTimeFormat';

type DateTimeFormatPolyfill = typeof Intl.DateTimeFormat & {
  __setDefaultTimeZone?: (timeZone?: string) => void;
};

/** Offsets as time-zone names ("GMT+01:00"): what time-zone arithmetic reads. */
export function formatsOffsetNames(): boolean {
  try {
    const text = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Kolkata',
      timeZoneName: 'longOffset',
    }).format(new Date(0));
    return text.includes('GMT+05:30');
  } catch {
    return false;
  }
}

/** The phone's time zone as the engine knows it; none when it cannot tell. */
export function engineTimeZone(): string | undefined {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** The parts of Intl this engine lacks or gets wrong, in the order they must be installed. */
export function findIntlGaps(): IntlGap[] {
  const gaps: IntlGap[] = [];
  if (require('@formatjs/intl-getcanonicallocales/should-polyfill.js').shouldPolyfill())
    gaps.push('getCanonicalLocales');
  if (require('@formatjs/intl-locale/should-polyfill.js').shouldPolyfill()) gaps.push('Locale');
  const pluralRules = require('@formatjs/intl-pluralrules/should-polyfill.js');
  if (LOCALES.some((locale) => pluralRules.shouldPolyfill(locale))) gaps.push('PluralRules');
  const dateTimeFormat = require('@formatjs/intl-datetimeformat/should-polyfill.js');
  if (LOCALES.some((locale) => dateTimeFormat.shouldPolyfill(locale)) || !formatsOffsetNames())
    gaps.push('DateTimeFormat');
  return gaps;
}

/** Installs the polyfill of each gap with the data of the app's locales and every time zone. */
export function installIntlPolyfills(gaps: readonly IntlGap[]): void {
  if (gaps.includes('getCanonicalLocales'))
    require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
  if (gaps.includes('Locale')) require('@formatjs/intl-locale/polyfill-force.js');
  if (gaps.includes('PluralRules')) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    require('@formatjs/intl-pluralrules/locale-data/fr.js');
    require('@formatjs/intl-pluralrules/locale-data/es.js');
  }
  if (gaps.includes('DateTimeFormat')) {
    // The polyfill starts in UTC: keep the zone the engine itself reports.
    const timeZone = engineTimeZone();
    require('@formatjs/intl-datetimeformat/polyfill-force.js');
    require('@formatjs/intl-datetimeformat/locale-data/en.js');
    require('@formatjs/intl-datetimeformat/locale-data/fr.js');
    require('@formatjs/intl-datetimeformat/locale-data/es.js');
    require('@formatjs/intl-datetimeformat/add-all-tz.js');
    if (timeZone) (Intl.DateTimeFormat as DateTimeFormatPolyfill).__setDefaultTimeZone?.(timeZone);
  }
}
