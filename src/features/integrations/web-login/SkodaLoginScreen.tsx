import { PlaceholderScreen } from '@/features/placeholder';

import type { LoginScreenProps } from '../registry/types';

/** The two-pass web login of "skoda": stands in until the web view host is built. */
export function SkodaLoginScreen({ route }: LoginScreenProps & { title: string }) {
  return (
    <PlaceholderScreen route={{ name: route.name ?? 'IntegrationLogin', params: route.params }} />
  );
}
