import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/api/accessors';

import { deviceBlockStyles } from '../device-block';
import { OndevaStatusCard } from '../ondeva-status-card';
import { SavingsCard } from '../savings-card';
import { SlideToPause } from '../slide-to-pause';
import { VehicleStatus } from '../vehicle-status';

const styles = StyleSheet.create({ row: { height: 122 } });

/** A page of the vehicle pager: the vehicle's cards with the slide to pause it. */
export function DeviceBlockPepperoni({ deviceId }: { deviceId: string }) {
  const { isFetching } = useDevice(deviceId);
  return (
    <View style={deviceBlockStyles.column} testID="device-block-pepperoni">
      <VehicleStatus deviceId={deviceId} />
      <View style={[deviceBlockStyles.row, styles.row]}>
        <View style={deviceBlockStyles.status}>
          <OndevaStatusCard deviceId={deviceId} />
        </View>
        <View style={deviceBlockStyles.savings}>
          <SavingsCard deviceId={deviceId} />
        </View>
      </View>
      <SlideToPause deviceId={deviceId} loading={isFetching} />
    </View>
  );
}
