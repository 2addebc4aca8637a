import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { queryKeys, useSetDeviceMutation } from '@/api/accessors';
import type { PayloadEntry } from '@/api/graphql';

import { useRefusedSaveAlert } from './useRefusedSaveAlert';

export type SaveOptions = {
  /**
   * A save that ran after a pause, without a button: a refusal is told and
   * the controls are drawn again from the stored values.
   */
  debounced?: boolean;
};

/**
 * The limit screens' device change: sent without waiting, the chart's copy
 * of the vehicle marked stale after each success. `revision` grows with each
 * refused debounced save; controls keyed on it start again from the stored
 * values (the cache has rolled its patch back by then).
 */
export function useSettingsSave(devId: string) {
  const client = useQueryClient();
  const { mutateAsync } = useSetDeviceMutation();
  const alertRefused = useRefusedSaveAlert();
  const [revision, setRevision] = useState(0);

  const send = useCallback(
    async (payload: PayloadEntry[], options: SaveOptions = {}): Promise<boolean> => {
      try {
        await mutateAsync({ dev_id: devId, payload });
      } catch {
        if (options.debounced) {
          alertRefused();
          setRevision((current) => current + 1);
        }
        return false;
      }
      void client.invalidateQueries({ queryKey: queryKeys.deviceForChart(devId) });
      return true;
    },
    [alertRefused, client, devId, mutateAsync],
  );

  return { send, revision };
}
