import type { PayloadEntry } from '@/api/graphql';

/** Where a page's report comes from: the value it starts with, or the driver's choice. */
export type EntrySource = 'initial' | 'driver';

/** How the set-up pages record a setting; it keeps one identity for the life of the screen. */
export type RecordEntry = (entry: PayloadEntry, source?: EntrySource) => void;

/** One entry per action: a new value replaces the old entry and moves to the end. */
export function recordEntry(payload: readonly PayloadEntry[], entry: PayloadEntry): PayloadEntry[] {
  return [...payload.filter((kept) => kept.action !== entry.action), entry];
}

/** The collected entries of one screen, with the one recording function its pages share. */
export function createPayloadRecorder(): {
  record: RecordEntry;
  entries: () => PayloadEntry[];
} {
  let entries: PayloadEntry[] = [];
  return {
    record: (entry) => {
      entries = recordEntry(entries, entry);
    },
    entries: () => entries,
  };
}
