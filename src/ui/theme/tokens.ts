/**
 * The spacing, corner and size steps that screens and controls are laid out
 * with. They are the same in every theme. A value that only one control needs
 * (a 6-px badge inset, a 30-px pill, a flag's circle) stays a literal beside
 * that control rather than growing the scale.
 */

/** Paddings, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii: small marks, fields and rows, cards and sheets, fully round ends. */
export const radius = {
  sm: 4,
  md: 8,
  lg: 16,
  pill: 999,
} as const;

/** Heights of rows and controls. */
export const sizes = {
  /** A compact row: list rows, plain menu entries, provider buttons, the code field. */
  rowCompact: 48,
  /** Buttons, text fields, drop-downs, large menu entries and option rows. */
  control: 56,
  /** A row with a second line or a taller field. */
  rowTall: 64,
} as const;

export type SpacingStep = keyof typeof spacing;
export type RadiusStep = keyof typeof radius;
export type SizeStep = keyof typeof sizes;
