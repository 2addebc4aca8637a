import { useState } from 'react';

import { useCountry } from '@/api/accessors';
import { CountryCodeSelector } from '@/features/auth/country-code-selector';
import { TextInput, type TextInputProps } from '@/ui/controls/text-input';

/** The country whose dial code a form starts with when the region gives none. */
export const FALLBACK_COUNTRY_CODE = 'EE';

/**
 * A phone form's country code: the stored region's country when the form
 * opens, else "EE"; a `countryCode` handed back by the picker replaces it.
 */
export function useFormCountryCode(fromPicker: string | undefined): string {
  const regionCountry = useCountry()?.code;
  const [initial] = useState(() => regionCountry || FALLBACK_COUNTRY_CODE);
  return fromPicker || initial;
}

export type PhoneFieldProps = Omit<TextInputProps, 'prefixComponent'> & {
  /** The country whose dial code is shown before the number; none: no prefix. */
  countryCode?: string;
};

/** A phone-number field, with the dial-code prefix that opens the country picker. */
export function PhoneField({ countryCode, header = 'Phone number', ...props }: PhoneFieldProps) {
  return (
    <TextInput
      header={header}
      placeholder="1234 5678"
      keyboardType="phone-pad"
      autoCorrect={false}
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...props}
      prefixComponent={
        countryCode !== undefined ? <CountryCodeSelector countryCode={countryCode} /> : undefined
      }
    />
  );
}
