/** A reference number: nine digits, the first of them 1. */
export const REFERENCE_NUMBER = /^1\d{8}$/;

/** The three checks shown under the reference number field, in their order. */
export function referenceNumberChecks(text: string) {
  return {
    startsWith1: text.startsWith('1'),
    allNumbers: /^\d+$/.test(text),
    lengthOf9: text.length === 9,
  };
}

export const isReferenceNumber = (text: string) => REFERENCE_NUMBER.test(text);
