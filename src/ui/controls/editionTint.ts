import { useAppConfig } from '@/app/config';

/**
 * The tint of the few icons whose look follows the edition rather than the
 * current theme: the main edition's drawings keep their own colours, the
 * white-label edition tints them.
 */
export function useEditionIconTint(tint: string): string | undefined {
  const { theme } = useAppConfig();
  return theme === 'ondeva-dark' ? undefined : tint;
}
