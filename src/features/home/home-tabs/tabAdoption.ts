import { useUserStore, type HomeTab } from '@/app/store';

let adopting = false;

/**
 * Makes `tab`, the page Home's pager shows, the active tab where the stored
 * one names nothing on screen (the connect tab kept from before a sign-in, a
 * vehicle removed meanwhile). No page was opened: the vehicle's block keeps
 * the record it shows, fetched moments ago by start-up or by its own mount,
 * instead of fetching it again as it does when the driver pages to it.
 */
export function adoptShownTab(tab: HomeTab): void {
  adopting = true;
  try {
    useUserStore.getState().setActiveTab(tab);
  } finally {
    adopting = false;
  }
}

/** True while `adoptShownTab` writes the active tab (for the store's listeners). */
export const isAdoptingShownTab = (): boolean => adopting;
