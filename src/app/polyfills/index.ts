/**
 * Phones run the app on Hermes, whose URL and Intl are incomplete: URL
 * parsing, locale objects, plural rules and date formatting with time-zone
 * names and data are installed here, each only where the engine lacks it.
 * Imported by the entry before anything else.
 */
import 'react-native-url-polyfill/auto';

import { findIntlGaps, installIntlPolyfills } from './intl';

installIntlPolyfills(findIntlGaps());
