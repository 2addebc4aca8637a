import { readFileSync } from 'node:fs';
import path from 'node:path';

const LIBRARY_INDEX = 'react-native-reanimated/lib/module/layoutReanimation/web/index.js';
const ANIMATED_COMPONENT = path.join(
  __dirname,
  '..',
  'node_modules/react-native-reanimated/lib/module/createAnimatedComponent/AnimatedComponent.js',
);

type StandIn = {
  configureWebLayoutAnimations: () => void;
  startWebLayoutAnimation: (...args: unknown[]) => unknown;
  tryActivateLayoutTransition: (...args: unknown[]) => unknown;
  getReducedMotionFromConfig: (...args: unknown[]) => unknown;
  saveSnapshot: (...args: unknown[]) => unknown;
};

/**
 * The stand-in on a fresh copy of itself, over a library whose set-up adds
 * the keyframes element the way the library does: its `onload` adds them.
 */
function setUp() {
  const addKeyframes = jest.fn();
  const element: { sheet: object | null; onload: (() => void) | null } = {
    sheet: null,
    onload: null,
  };
  const library = {
    configureWebLayoutAnimations: jest.fn(() => {
      element.sheet = {};
      element.onload = addKeyframes;
    }),
    startWebLayoutAnimation: jest.fn(() => 'started'),
    tryActivateLayoutTransition: jest.fn(() => 'activated'),
    getReducedMotionFromConfig: jest.fn(() => false),
    saveSnapshot: jest.fn(),
  };
  const getElementById = jest.fn((id: string) =>
    id === 'ReanimatedPredefinedWebAnimationsStyle' ? element : null,
  );
  Object.assign(globalThis, { document: { getElementById } });
  // A fresh registry: the stand-in, and the library it loads when first asked.
  jest.resetModules();
  jest.doMock(LIBRARY_INDEX, () => library);
  const standIn = require('./webLayoutAnimations.js') as StandIn;
  return { standIn, library, element, addKeyframes };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe("the animation library's browser layout animations", () => {
  test('the call made when the animated component loads sets nothing up', () => {
    const { standIn, library, addKeyframes } = setUp();
    standIn.configureWebLayoutAnimations();
    expect(library.configureWebLayoutAnimations).not.toHaveBeenCalled();
    expect(addKeyframes).not.toHaveBeenCalled();
  });

  test.each([
    ['an entering or exiting animation', 'startWebLayoutAnimation', 'started'],
    ['a layout transition', 'tryActivateLayoutTransition', 'activated'],
    ['a snapshot for an exit', 'saveSnapshot', undefined],
  ] as const)(
    '%s sets them up once, with the keyframes added before it starts',
    (_case, name, result) => {
      const { standIn, library, element, addKeyframes } = setUp();
      addKeyframes.mockImplementation(() => {
        // The library's own handler, run on its element.
        expect(library[name]).not.toHaveBeenCalled();
      });
      expect(standIn[name]('props', 'element', 1)).toBe(result);
      expect(library[name]).toHaveBeenCalledWith('props', 'element', 1);
      expect(library.configureWebLayoutAnimations).toHaveBeenCalledTimes(1);
      expect(addKeyframes).toHaveBeenCalledTimes(1);
      // Not added a second time when the element reports loaded.
      expect(element.onload).toBeNull();

      standIn.startWebLayoutAnimation('other');
      standIn.tryActivateLayoutTransition('other');
      expect(library.configureWebLayoutAnimations).toHaveBeenCalledTimes(1);
      expect(addKeyframes).toHaveBeenCalledTimes(1);
    },
  );

  test('the reduced-motion check needs no set-up', () => {
    const { standIn, library } = setUp();
    expect(standIn.getReducedMotionFromConfig({ reduceMotion: 'never' })).toBe(false);
    expect(library.getReducedMotionFromConfig).toHaveBeenCalledWith({ reduceMotion: 'never' });
    expect(library.configureWebLayoutAnimations).not.toHaveBeenCalled();
  });

  test('a keyframes element that already reported loaded is left as it is', () => {
    const { standIn, library, element, addKeyframes } = setUp();
    library.configureWebLayoutAnimations.mockImplementation(() => {
      element.sheet = {};
      element.onload = null;
    });
    standIn.startWebLayoutAnimation('props');
    expect(addKeyframes).not.toHaveBeenCalled();
    expect(library.startWebLayoutAnimation).toHaveBeenCalledWith('props');
  });

  test('it stands in for every name the animated component takes from the library, and the library has them all', () => {
    const source = readFileSync(ANIMATED_COMPONENT, 'utf8');
    const imported = /import \{([^}]*)\} from '\.\.\/layoutReanimation\/web';/.exec(source);
    expect(imported).not.toBeNull();
    const names = imported![1]!.split(',').map((name) => name.trim());
    expect(names).toContain('configureWebLayoutAnimations');
    const { standIn } = setUp();
    expect(Object.keys(standIn).sort()).toEqual([...names].sort());
    const index = readFileSync(require.resolve(LIBRARY_INDEX), 'utf8');
    for (const name of names) expect(index).toMatch(new RegExp(`\\b${name}\\b`));
    // The element the library adds its predefined keyframes to.
    const domUtils = readFileSync(
      require.resolve('react-native-reanimated/lib/module/layoutReanimation/web/domUtils.js'),
      'utf8',
    );
    expect(domUtils).toContain("'ReanimatedPredefinedWebAnimationsStyle'");
    expect(domUtils).toMatch(/predefinedAnimationsStyleTag\.onload = /);
  });
});
