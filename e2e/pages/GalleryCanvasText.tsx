/** Canvas text for the UI gallery: drawn only once the Montserrat faces are loaded. */
import { Canvas, Paragraph, Skia, TextAlign } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useCanvasFonts } from '@/ui/skia/canvasFonts';

const WIDTH = 300;
const HEIGHT = 24;

export function GalleryCanvasText({ color, testID }: { color: string; testID: string }) {
  const fonts = useCanvasFonts();
  const paragraph = useMemo(() => {
    if (!fonts) return null;
    const built = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Left }, fonts)
      .pushStyle({ fontFamilies: ['Montserrat-Bold'], fontSize: 16, color: Skia.Color(color) })
      .addText('Canvas text in Montserrat Bold')
      .build();
    built.layout(WIDTH);
    return built;
  }, [fonts, color]);
  return (
    <View testID={paragraph ? `${testID}-ready` : testID} style={{ width: WIDTH, height: HEIGHT }}>
      {paragraph && (
        <Canvas style={{ width: WIDTH, height: HEIGHT }}>
          <Paragraph paragraph={paragraph} x={0} y={0} width={WIDTH} />
        </Canvas>
      )}
    </View>
  );
}
