import { useCustomerLocation, useLocations, useSetLocationMutation } from '@/api/accessors';
import { useServiceProvider } from '@/app/store';

import { SetupPage } from '../setup-pictures';
import { locationInput } from './locationInput';
import { SetLocationButton } from './SetLocationButton';

export type LocationPageProps = { physId: string; brand: string };

/** The set-up page of the home location; the location is saved by its own call, not the payload. */
export function LocationPage({ physId, brand }: LocationPageProps) {
  const { isLoading } = useLocations();
  const location = useCustomerLocation();
  const serviceProvider = useServiceProvider();
  const { mutateAsync, isPending } = useSetLocationMutation();
  return (
    <SetupPage
      title="Charge right at home"
      text="Tell us your home location, so we know exactly where to smart-charge your EV."
      picture="location"
      testID="location-page"
    >
      <SetLocationButton
        loading={isLoading}
        mutationLoading={isPending}
        location={location}
        // A refused save is reported by the cache, which refetches the locations.
        setLocation={(next) =>
          void mutateAsync(locationInput(next, serviceProvider)).catch(() => undefined)
        }
        physId={physId}
        brand={brand}
      />
    </SetupPage>
  );
}
