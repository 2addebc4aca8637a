import { act } from '@testing-library/react-native';

/** How long a list gathers the changes to the cells it draws (its `updateCellsBatchingPeriod` unless given). */
const CELL_BATCHING_MS = 50;

/**
 * Waits inside act until the lists on the screen have updated the cells they
 * draw: a list drawn again (the screen following a change of the store)
 * updates them 50 ms later, which for a test that ends at once comes after it,
 * outside act. As a describe block's `afterEach`, it keeps that update inside
 * the test.
 */
export function listsSettled(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, CELL_BATCHING_MS)));
}
