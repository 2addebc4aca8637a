import type { FittedText, FittedTextInput } from './fitText';

export type { FittedText, FittedTextInput } from './fitText';

/** On phones the platform shrinks a text to fit (`adjustsFontSizeToFit`) itself. */
export function useFittedText(_input: FittedTextInput): FittedText {
  return {};
}
