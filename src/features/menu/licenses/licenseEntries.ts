import licenseList from './licenseList.json';

/** What the list holds of one package. */
export type LicenseEntry = {
  /** The licence id in SPDX form ("MIT", "Apache-2.0"). */
  licenses: string;
  /** The web address of the source repository; "" when the package gives none. */
  repository: string;
  licenseUrl: string;
  /** The application package that depends on it. */
  parents: string;
};

export type LicenseRow = { key: string; name: string; version: string; licenseSpecs: LicenseEntry };

/**
 * A list key "name@version" as name and version: the version is the first
 * run of digits and dots after the last at sign (an at sign at the very
 * start opens a scope), the name what comes before without at signs.
 */
export function splitPackageKey(key: string): { name: string; version: string } {
  const at = key.lastIndexOf('@');
  if (at <= 0) return { name: key.replace(/@/g, ''), version: '' };
  const version = /\d+(?:\.\d+)*/.exec(key.slice(at + 1))?.[0] ?? '';
  return { name: key.slice(0, at).replace(/@/g, ''), version };
}

/** The shipped list's rows, in its order. */
export const licenseRows: readonly LicenseRow[] = Object.entries(
  licenseList as Record<string, LicenseEntry>,
).map(([key, licenseSpecs]) => ({ key, ...splitPackageKey(key), licenseSpecs }));
