import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { triggerHaptic } from '@/services/support';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, sizes, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type DropdownItem = { label: string; value: string };

export type DropdownProps = {
  label: string;
  items: readonly DropdownItem[];
  /** The value of the chosen item, or nothing. */
  selectedItem?: string | null;
  placeholder: string;
  onSelect: (item: DropdownItem) => void;
};

const ANIMATION_MS = 300;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    control: {
      height: sizes.control,
      borderBottomWidth: 1,
      borderBottomColor: colors.onBackground,
      zIndex: 10,
    },
    label: { color: colors.onBackground },
    header: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    value: { flex: 1, color: colors.onBackground },
    placeholder: { opacity: 0.5 },
    list: {
      position: 'absolute',
      top: 60,
      left: 0,
      right: 0,
      maxHeight: 200,
      borderRadius: radius.md,
      backgroundColor: '#FFFFFF',
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    selectedItem: { backgroundColor: '#EEEEEE' },
    itemLabel: { color: '#1A1A1A' },
  });

/** A single choice from a floating list under a header row. */
export function Dropdown({ label, items, selectedItem, placeholder, onSelect }: DropdownProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const [open, setOpen] = useState(false);
  const [listShown, setListShown] = useState(false);
  const turn = useSharedValue(0);
  const fade = useSharedValue(0);

  useEffect(() => {
    turn.value = withTiming(open ? -180 : 0, { duration: ANIMATION_MS });
    fade.value = withTiming(open ? 1 : 0, { duration: ANIMATION_MS });
  }, [open, turn, fade]);
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const listFade = useAnimatedStyle(() => ({ opacity: fade.value }));

  const toggle = () => {
    triggerHaptic();
    setOpen(!open);
    if (!open) setListShown(true);
  };
  const choose = (item: DropdownItem) => {
    onSelect(item);
    setOpen(false);
    setListShown(false);
  };
  const selected = items.find((item) => item.value === selectedItem);

  return (
    <View style={styles.control}>
      <Text.Label style={styles.label}>{label}</Text.Label>
      <Pressable
        testID="dropdown-header"
        accessibilityRole="combobox"
        aria-expanded={open}
        style={styles.header}
        onPress={toggle}
      >
        <Text.Body
          type="16.Medium"
          numberOfLines={1}
          style={[styles.value, !selected && styles.placeholder]}
          testID="dropdown-value"
        >
          {selected ? selected.label : placeholder}
        </Text.Body>
        <Animated.View style={chevron}>
          <Icon name="chevron-down" size="sm" color={colors.onBackground} />
        </Animated.View>
      </Pressable>
      {listShown ? (
        // A closing list only fades: it takes no presses, so nothing under it is
        // chosen unseen.
        <Animated.View
          style={[styles.list, listFade]}
          pointerEvents={open ? 'auto' : 'none'}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          testID="dropdown-list"
        >
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator>
            {items.map((item) => {
              const isSelected = item.value === selectedItem;
              return (
                <Pressable
                  key={item.value}
                  testID={`dropdown-item-${item.value}`}
                  accessibilityRole="menuitem"
                  aria-selected={isSelected}
                  style={[styles.item, isSelected && styles.selectedItem]}
                  onPress={() => choose(item)}
                >
                  <Text.Body type="14.Medium" style={styles.itemLabel}>
                    {item.label}
                  </Text.Body>
                  {isSelected ? <Icon name="checkmark" size="sm" color="#1A1A1A" /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </Animated.View>
      ) : null}
    </View>
  );
}
