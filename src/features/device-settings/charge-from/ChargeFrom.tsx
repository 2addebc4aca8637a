import type { RootStackScreenProps } from '@/app/navigation/types';
import { Screen } from '@/ui/controls/screen';

import { ChargeFromBlock } from './ChargeFromBlock';

/** Route "ChargeFrom": the vehicle's daily charging window. */
export function ChargeFrom({ route }: RootStackScreenProps<'ChargeFrom'>) {
  return (
    <Screen>
      <ChargeFromBlock deviceId={route.params.dev_id} />
    </Screen>
  );
}
