/**
 * @jest-environment @shopify/react-native-skia/jestEnv.js
 */
import { AlphaType, ColorType, Rect, Skia, type SkPicture } from '@shopify/react-native-skia';
import type { ReactElement } from 'react';

import { SkiaSGRoot } from './sceneRoot.web';

// Draw through the offscreen container, not the on-screen one of phones.
jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);
// The library's offscreen drawing on this root, as the web build gives it.
jest.mock('@shopify/react-native-skia/lib/module/sksg/Reconciler', () =>
  jest.requireActual('./sceneRoot.web'),
);

// The scene's root is no React DOM root: it renders outside act, as in the browser.
const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasAct = actGlobal.IS_REACT_ACT_ENVIRONMENT;
beforeAll(() => {
  actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actGlobal.IS_REACT_ACT_ENVIRONMENT = wasAct;
});

const SIZE = 4;

/** The RGBA pixels of the picture drawn on a SIZE × SIZE surface. */
function pixelsOf(picture: SkPicture): number[][] {
  const surface = Skia.Surface.Make(SIZE, SIZE);
  if (!surface) throw new Error('no surface');
  surface.getCanvas().drawPicture(picture);
  surface.flush();
  const data = surface.makeImageSnapshot().readPixels(0, 0, {
    width: SIZE,
    height: SIZE,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  surface.dispose();
  if (!(data instanceof Uint8Array)) throw new Error('no pixels');
  return Array.from({ length: SIZE * SIZE }, (_, at) => [...data.subarray(at * 4, at * 4 + 4)]);
}

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const NONE = [0, 0, 0, 0];
/** The left half of the surface in one colour. */
const leftHalf = (color: string) => (
  <Rect x={0} y={0} width={SIZE / 2} height={SIZE} color={color} />
);

describe("the canvas scene's root", () => {
  it("draws the library's offscreen drawings", async () => {
    const { drawAsPicture } = jest.requireActual<{
      drawAsPicture: (element: ReactElement) => Promise<SkPicture>;
    }>('@shopify/react-native-skia/lib/module/renderer/Offscreen');
    const pixels = pixelsOf(await drawAsPicture(leftHalf('#FF0000')));
    expect([pixels[0], pixels[SIZE + 1], pixels[2], pixels[SIZE * SIZE - 1]]).toEqual([
      RED,
      RED,
      NONE,
      NONE,
    ]);
  });

  it('records the scene before the render resolves, and has none to draw until then', async () => {
    const root = new SkiaSGRoot(Skia);
    const rendered = root.render(leftHalf('#FF0000'));
    expect(root.sg.children).toHaveLength(0);
    expect(() => root.getPicture()).toThrow('No recording to draw');
    await rendered;
    expect(root.sg.children).toHaveLength(1);
    expect(pixelsOf(root.getPicture())[0]).toEqual(RED);
    await root.unmount();
  });

  it('yields to the page between parts of a long render', async () => {
    const order: string[] = [];
    function Slow({ index }: { index: number }) {
      const until = performance.now() + 2;
      while (performance.now() < until) {
        // A component that takes 2 ms to render.
      }
      order.push(`part ${index}`);
      // The page's task is queued while the render is under way, after its first part.
      if (index === 0) setTimeout(() => order.push('page'), 0);
      return <Rect x={0} y={0} width={1} height={1} color="#FF0000" />;
    }
    const root = new SkiaSGRoot(Skia);
    const rendered = root.render(
      <>
        {Array.from({ length: 20 }, (_, index) => (
          <Slow key={index} index={index} />
        ))}
      </>,
    );
    await rendered;
    const page = order.indexOf('page');
    // The page's task ran before the render's last part.
    expect(page).toBeGreaterThan(0);
    expect(page).toBeLessThan(order.length - 1);
    expect(order.filter((entry) => entry !== 'page')).toHaveLength(20);
    await root.unmount();
  });

  it('draws the latest of several renders, and nothing once unmounted', async () => {
    const root = new SkiaSGRoot(Skia);
    await root.render(leftHalf('#FF0000'));
    const renders = [root.render(leftHalf('#00FF00')), root.render(leftHalf('#0000FF'))];
    expect(pixelsOf(root.getPicture())[0]).toEqual(RED);
    await Promise.all(renders);
    expect(pixelsOf(root.getPicture())[0]).toEqual(BLUE);
    await root.unmount();
    expect(root.sg.children).toHaveLength(0);
  });
});
