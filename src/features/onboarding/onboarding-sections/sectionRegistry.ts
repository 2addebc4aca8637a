import type { View } from 'react-native';

/** The guided tour's anchors: section key → the view it points at, in order of registration. */
export const onboardingSectionRegistry = new Map<string, View>();

/** A section's key: its name, or name, "-" and the unique id (one vehicle's card among several). */
export function onboardingSectionKey(name: string, uniqueId?: string): string {
  return uniqueId ? `${name}-${uniqueId}` : name;
}
