import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
} from 'react-native';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, sizes, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { useEditionIconTint } from '../editionTint';
import { Radio } from '../radio';

export type MenuButtonProps = {
  onPress?: () => void;
  icon?: string;
  iconColor?: string;
  title?: string;
  titleColor?: string;
  /** A second line in the link look (the support address rows). */
  linkText?: string;
  value?: string;
  valueColor?: string;
  /** A chevron at the right end, for rows that open another screen. */
  nav?: boolean;
  secondIcon?: string;
  secondIconColor?: string;
  onSecondPress?: () => void;
  onSecondPressLoading?: boolean;
  /** A spinner replaces the value and the second icon. */
  loading?: boolean;
  radio?: boolean;
  selected?: boolean;
  /** A free-standing rounded row that shares its line with others. */
  single?: boolean;
  size?: 'lg';
  disabled?: boolean;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: sizes.rowCompact,
      backgroundColor: colors.primarySurface,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    single: { borderRadius: radius.md, flexGrow: 1, flexBasis: 0 },
    large: { height: sizes.control, borderRadius: radius.md },
    withLink: { height: sizes.rowTall },
    disabled: { opacity: 0.45 },
    left: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexShrink: 1 },
    right: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    spinner: { paddingRight: spacing.sm },
    chevron: { opacity: 0.6 },
  });

type TitleProps = Pick<MenuButtonProps, 'title' | 'titleColor' | 'linkText'> & { theme: Theme };

/** The title of a menu row and, under it, its link line. */
export function MenuButtonTitle({ title, titleColor, linkText, theme }: TitleProps) {
  return (
    <View>
      <Text.Body type="14.Bold" style={{ color: titleColor ?? theme.colors.onPrimarySurface }}>
        {title}
      </Text.Body>
      {linkText ? (
        <Text.Body type="14.Bold" asLink>
          {linkText}
        </Text.Body>
      ) : null}
    </View>
  );
}

type ActionProps = Pick<
  MenuButtonProps,
  | 'value'
  | 'valueColor'
  | 'nav'
  | 'secondIcon'
  | 'secondIconColor'
  | 'onSecondPress'
  | 'onSecondPressLoading'
  | 'loading'
> & { theme: Theme };

/** The right end of a menu row: value, second icon, spinner and chevron. */
export function MenuButtonAction({
  value,
  valueColor,
  nav,
  secondIcon,
  secondIconColor,
  onSecondPress,
  onSecondPressLoading,
  loading,
  theme,
}: ActionProps) {
  const styles = useThemedStyles(createStyles);
  const { onPrimarySurface } = theme.colors;
  const spinner = loading || (secondIcon && onSecondPressLoading);
  return (
    <View style={styles.right}>
      {value && !loading ? (
        <Text.Body type="14.Bold" style={{ color: valueColor ?? onPrimarySurface }}>
          {value}
        </Text.Body>
      ) : null}
      {secondIcon && !onSecondPressLoading && !loading ? (
        <Icon
          name={secondIcon}
          size="lg"
          color={secondIconColor ?? onPrimarySurface}
          onPress={onSecondPress}
        />
      ) : null}
      {spinner ? (
        <ActivityIndicator
          testID="menu-button-spinner"
          color={onPrimarySurface as ColorValue}
          style={styles.spinner}
        />
      ) : null}
      {nav ? (
        <View style={styles.chevron} testID="menu-button-chevron">
          <Icon name="chevron-right" size="sm" color={onPrimarySurface} />
        </View>
      ) : null}
    </View>
  );
}

/** A pressable row of the menus and lists. */
export function MenuButton(props: MenuButtonProps) {
  const { onPress, icon, iconColor, title, titleColor, linkText, value, nav, secondIcon, loading } =
    props;
  const { radio, selected, single, size, disabled, testID } = props;
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const editionTint = useEditionIconTint(theme.colors.onPrimarySurface);
  const showAction = Boolean(value || nav || secondIcon || loading);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={Boolean(disabled)}
      aria-selected={radio ? Boolean(selected) : undefined}
      activeOpacity={0.6}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.row,
        single && styles.single,
        size === 'lg' && styles.large,
        linkText ? styles.withLink : null,
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.left}>
        {icon ? <Icon name={icon} size="lg" color={iconColor ?? editionTint} /> : null}
        <MenuButtonTitle title={title} titleColor={titleColor} linkText={linkText} theme={theme} />
      </View>
      {showAction ? <MenuButtonAction {...props} theme={theme} /> : null}
      {radio && !value && !nav ? <Radio type="outlined" selected={Boolean(selected)} /> : null}
    </TouchableOpacity>
  );
}
