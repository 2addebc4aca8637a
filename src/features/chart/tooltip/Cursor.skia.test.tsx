/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import { Group } from '@shopify/react-native-skia';
import { makeMutable } from 'react-native-reanimated';

import { drawPixels } from '@/testing/skia';

import { Cursor } from './Cursor';

jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);

it('draws the dot of radius 4 at the price point, with its ring around it', async () => {
  const drawing = await drawPixels(
    <Group transform={[{ translateX: 13 }]}>
      <Cursor transformY={makeMutable(13)} color="#FF0000" heartBeat={makeMutable(false)} />
    </Group>,
    26,
    26,
  );
  expect(drawing.at(13, 13).slice(0, 3)).toEqual([255, 0, 0]);
  expect(drawing.at(13, 13)[3]).toBeGreaterThan(200);
  // Nothing beyond the ring's largest size: the cursor's own canvas holds it whole.
  expect(drawing.inked(0, 0, 26, 1) + drawing.inked(0, 25, 26, 1)).toBe(0);
  expect(drawing.inked(0, 0, 1, 26) + drawing.inked(25, 0, 1, 26)).toBe(0);
});
