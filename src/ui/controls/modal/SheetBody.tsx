import { Children, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ModalProps as PlatformSheetProps } from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { Button, type ButtonProps } from '../button';

/** One button of the sheet's row; an entry without a title is not drawn. */
export type ModalButton = Omit<ButtonProps, 'title'> & { title?: string };

type OwnProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  icon?: string;
  title?: string;
  bodyText?: string;
  children?: ReactNode;
  buttons?: readonly ModalButton[];
  /** Called each time the sheet has been shown. */
  onOpen?: () => void;
  /** Replaces the default backdrop press, which closes the sheet. */
  onBackdropPress?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Further properties go to the platform sheet (`onModalHide`, `onDismiss`, ...). */
export type ModalProps = OwnProps &
  Partial<Omit<PlatformSheetProps, keyof OwnProps | 'isVisible' | 'style' | 'children'>>;

/** How far the icon stands above the sheet's top edge: half its 64. */
const ICON_OVERHANG = 32;
/** The least room between the top of the window (below its safe area) and the sheet, icon included. */
export const SHEET_TOP_GAP = 8;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    frame: { justifyContent: 'flex-end', margin: 0 },
    container: {
      backgroundColor: colors.secondarySurface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      paddingHorizontal: spacing.lg,
      paddingTop: 0,
      gap: spacing.md,
    },
    // The icon stands half above the sheet on a disc of the sheet's own colour,
    // drawn in the sheet's text colour: the icons' white art would vanish on
    // the white sheet below the edge.
    icon: {
      alignSelf: 'center',
      marginTop: -32,
      borderRadius: 32,
      backgroundColor: colors.secondarySurface,
    },
    // Heading and content shrink to the room left by the icon and the
    // buttons; they scroll once they are taller than it.
    middle: { flexShrink: 1 },
    content: { gap: spacing.md },
    heading: { gap: spacing.sm },
    text: { color: colors.onSecondarySurface, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: spacing.lg },
  });

/** The sheet's frame: at the bottom of the screen, edge to edge. */
export function useSheetFrameStyle() {
  return useThemedStyles(createStyles).frame;
}

type SheetBodyProps = Pick<
  ModalProps,
  'icon' | 'title' | 'bodyText' | 'children' | 'buttons' | 'containerStyle'
>;

/**
 * A sheet's properties split in two: those of what it shows (for
 * `SheetBody`), and those of the sheet itself.
 */
export function splitSheetProps({
  icon,
  title,
  bodyText,
  children,
  buttons,
  containerStyle,
  ...sheet
}: ModalProps): [SheetBodyProps, Omit<ModalProps, keyof SheetBodyProps>] {
  return [{ icon, title, bodyText, children, buttons, containerStyle }, sheet];
}

/** What the sheet shows: icon, heading, the caller's content and the button row. */
export function SheetBody(body: SheetBodyProps) {
  const { icon, title, bodyText, buttons } = body;
  const styles = useThemedStyles(createStyles);
  const { top, bottom } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // A sheet taller than the window (a small phone, long texts) would push
  // its top, and the icon standing on it, out of the window.
  const maxHeight = windowHeight - top - SHEET_TOP_GAP - (icon ? ICON_OVERHANG : 0);
  const [heights, setHeights] = useState({ shown: 0, content: 0 });
  const measure = (key: 'shown' | 'content') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((last) => (last[key] === height ? last : { ...last, [key]: height }));
  };
  // A scroll view only while the content does not fit: the time wheels of
  // some sheets are lists of their own, which must not stand in a scroll
  // view of the same direction.
  const scrolls = heights.content > heights.shown + 1;
  const heading =
    title || bodyText ? (
      <View style={styles.heading}>
        {title ? (
          <Text.Title type="22" style={styles.text}>
            {title}
          </Text.Title>
        ) : null}
        {bodyText ? (
          <Text.Body type="14.Medium" style={styles.text}>
            {bodyText}
          </Text.Body>
        ) : null}
      </View>
    ) : null;
  const hasMiddle = heading !== null || Children.toArray(body.children).length > 0;
  const content = (
    <View testID="modal-content" style={styles.content} onLayout={measure('content')}>
      {heading}
      {body.children}
    </View>
  );
  const drawn = buttons?.filter((button) => Boolean(button.title));
  // A button whose handler is still at work (a save on its way) takes no
  // second press: taps that arrive before the spinner is drawn would send
  // the same change again.
  const working = useRef(new Set<number>());
  const pressOnce =
    (index: number, onPress: ModalButton['onPress']) => (event: GestureResponderEvent) => {
      if (!onPress || working.current.has(index)) return;
      const result: unknown = onPress(event);
      if (!(result instanceof Promise)) return;
      working.current.add(index);
      void result.then(
        () => working.current.delete(index),
        () => working.current.delete(index),
      );
    };
  return (
    <View
      testID="modal-container"
      style={[
        styles.container,
        { paddingBottom: bottom > 0 ? bottom : 16, maxHeight },
        body.containerStyle,
      ]}
    >
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size="xl" color={styles.text.color} />
        </View>
      ) : null}
      {!hasMiddle ? null : scrolls ? (
        <ScrollView
          testID="modal-scroll"
          style={styles.middle}
          keyboardShouldPersistTaps="handled"
          onLayout={measure('shown')}
        >
          {content}
        </ScrollView>
      ) : (
        <View testID="modal-middle" style={styles.middle} onLayout={measure('shown')}>
          {content}
        </View>
      )}
      {drawn ? (
        <View style={styles.buttons}>
          {drawn.map(({ title: label, onPress, ...button }, index) => (
            <Button
              key={`${index}-${label}`}
              fullWidth
              {...button}
              onPress={pressOnce(index, onPress)}
              title={label ?? ''}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
