/**
 * The navigation the settings screens see in tests: `navigate` records, and
 * `leave()` sends the leave-screen event as the stack does before removing
 * the screen. Use with
 *   jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationModule());
 */
export function navigationModule() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: (name: string, listener: () => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    leave: () => listeners.get('beforeRemove')?.forEach((listener) => listener()),
  };
  return { useNavigation: () => navigation, navigation };
}

export type TestNavigation = ReturnType<typeof navigationModule>['navigation'];

/** The mocked module's navigation object. */
export function testNavigation(): TestNavigation {
  return (jest.requireMock('@react-navigation/native') as ReturnType<typeof navigationModule>)
    .navigation;
}
