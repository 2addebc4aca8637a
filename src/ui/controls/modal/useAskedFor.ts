import { useState } from 'react';

/**
 * False until `visible` is first true, then true for good: a sheet that was
 * never asked for need not build what it shows, and one that has been up
 * keeps its place (and its state) while closed.
 */
export function useAskedFor(visible: boolean): boolean {
  const [asked, setAsked] = useState(visible);
  if (visible && !asked) setAsked(true);
  return asked;
}
