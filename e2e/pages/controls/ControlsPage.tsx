/**
 * A test-only page of the control kit: the modal sheet with the time picker,
 * a tooltip, an alert dialog, a toggle and the menu rows, in the edition's
 * theme. The browser tests build it in place of the app (E2E_ROOT);
 * production builds never contain it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertDialog } from '@/services/support';
import { Button } from '@/ui/controls/button';
import { Menu } from '@/ui/controls/menu';
import { Modal } from '@/ui/controls/modal';
import { ScalableText } from '@/ui/controls/scalable-text';
import { Screen } from '@/ui/controls/screen';
import { SettingsBlock } from '@/ui/controls/settings-block';
import { TimePicker } from '@/ui/controls/time-picker';
import { Toggle } from '@/ui/controls/toggle';
import { Tooltip } from '@/ui/controls/tooltip';
import { Text, useAppFonts } from '@/ui/text';
import { ThemeProvider, useTheme } from '@/ui/theme';

function Controls() {
  const { colors } = useTheme().theme;
  const [sheetVisible, setSheetVisible] = useState(false);
  const [draft, setDraft] = useState('');
  const [readyBy, setReadyBy] = useState('not set');
  const [smartCharging, setSmartCharging] = useState(false);
  const [status, setStatus] = useState('idle');

  const openSheet = () => {
    setDraft('');
    setSheetVisible(true);
  };
  const removeVehicle = () =>
    alertDialog('Remove vehicle', 'Smart charging stops for this vehicle.', () =>
      setStatus('vehicle removed'),
    );

  return (
    <Screen scrollable testID="controls-page">
      <View style={styles.column}>
        <View style={styles.heading}>
          <Text.Title type="24" style={{ color: colors.onPrimarySurface }}>
            Control kit
          </Text.Title>
          <Tooltip name="charge_by" />
        </View>
        <View style={styles.fitted}>
          <ScalableText text="Mercedes-Benz" />
        </View>
        <SettingsBlock title="Ready by" subtitle={`Ready by: ${readyBy}`} tooltip>
          <Menu.MenuButton title="Ready by time" value={readyBy} nav onPress={openSheet} />
        </SettingsBlock>
        <Menu.MenuBlock>
          <Menu.ToggleRow
            title="Smart charging"
            subtitle={smartCharging ? 'On' : 'Off'}
            value={smartCharging}
            setValue={setSmartCharging}
            tooltip="opt_out"
          />
        </Menu.MenuBlock>
        <View style={styles.row}>
          <Button title="Open sheet" onPress={openSheet} fullWidth testID="open-sheet" />
          <Button
            title="Remove vehicle"
            type="warning"
            onPress={removeVehicle}
            fullWidth
            testID="open-alert"
          />
        </View>
        <View style={styles.row}>
          <Toggle
            value={smartCharging}
            setValue={setSmartCharging}
            size="large"
            testID="large-toggle"
          />
          <Text.Body type="14.Medium" testID="status" style={{ color: colors.onPrimarySurface }}>
            {`Status: ${status}`}
          </Text.Body>
        </View>
      </View>
      <Modal
        visible={sheetVisible}
        setVisible={setSheetVisible}
        icon="modal-schedule"
        title="Ready by time"
        bodyText="When should the car be charged?"
        onOpen={() => setStatus('sheet open')}
        buttons={[
          {
            title: 'Cancel',
            type: 'secondary',
            onPress: () => setSheetVisible(false),
            testID: 'sheet-cancel',
          },
          { title: '' },
          {
            title: 'Save',
            testID: 'sheet-save',
            onPress: () => {
              setReadyBy(draft);
              setSheetVisible(false);
            },
          },
        ]}
      >
        <TimePicker time={draft} onTimeChange={setDraft} />
        <Text.Body
          type="14.Medium"
          align="center"
          testID="draft"
          style={{ color: colors.onSecondarySurface }}
        >
          {`Chosen: ${draft}`}
        </Text.Body>
      </Modal>
    </Screen>
  );
}

export default function ControlsPage() {
  const [fontsLoaded, fontError] = useAppFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <View style={styles.page}>
          <Controls />
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  // The fitted text's canvas is wider than the window: centred, it centres the text.
  fitted: { alignItems: 'center', overflow: 'hidden' },
});
