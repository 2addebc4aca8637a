/** The scheme of an address in lower case ("https"), or "" when it has none. */
export function linkScheme(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}

/** Web pages are the only addresses the app opens for a screen. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https'];

export function hasAllowedScheme(url: string, schemes: readonly string[] = WEB_SCHEMES): boolean {
  return typeof url === 'string' && schemes.includes(linkScheme(url));
}
