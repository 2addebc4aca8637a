import { PlaceholderScreen } from '@/features/placeholder';

import type { LoginScreenProps, OemLoginOptions } from '../registry/types';

export type OemLoginProps = LoginScreenProps & { title: string; options: OemLoginOptions };

/** The maker's web login: stands in until the web view host is built. */
export function OemLogin({ route }: OemLoginProps) {
  return (
    <PlaceholderScreen route={{ name: route.name ?? 'IntegrationLogin', params: route.params }} />
  );
}
