import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { convertHexToRGBA } from '@/ui/helpers';
import { useTheme } from '@/ui/theme';

export type SetupPictureKind = 'key-pairing' | 'ready-by' | 'location' | 'solar';

export type SetupPictureProps = {
  kind: SetupPictureKind;
  height: number;
  /** The picture's width; the whole page by default. */
  width?: DimensionValue;
};

const styles = StyleSheet.create({ frame: { alignSelf: 'center' } });

type Colors = { accent: string; positive: string; solar: string; faded: string; ink: string };

function KeyPairingDrawing({ accent, positive, faded, ink }: Colors) {
  return (
    <G>
      <Rect x={70} y={20} width={100} height={140} rx={16} fill={faded} />
      <Rect x={84} y={40} width={72} height={8} rx={4} fill={accent} />
      <Rect x={84} y={56} width={48} height={8} rx={4} fill={ink} opacity={0.4} />
      <Circle cx={120} cy={112} r={26} fill={positive} />
      <Circle cx={112} cy={112} r={8} fill="none" stroke={ink} strokeWidth={4} />
      <Path d="M120 112h16M130 112v8" stroke={ink} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M190 120l12-22a8 8 0 0 1 7-4h40a8 8 0 0 1 7 4l12 22v26h-78z"
        fill={accent}
        opacity={0.9}
      />
      <Circle cx={206} cy={148} r={8} fill={ink} />
      <Circle cx={254} cy={148} r={8} fill={ink} />
    </G>
  );
}

function ReadyByDrawing({ accent, positive, faded, ink }: Colors) {
  return (
    <G>
      <Circle cx={150} cy={90} r={66} fill={faded} />
      <Circle cx={150} cy={90} r={56} fill="none" stroke={accent} strokeWidth={8} />
      <Path d="M150 56v34l22 14" stroke={ink} strokeWidth={8} strokeLinecap="round" />
      <Path
        d="M150 34a56 56 0 0 1 56 56"
        fill="none"
        stroke={positive}
        strokeWidth={8}
        strokeLinecap="round"
      />
    </G>
  );
}

function LocationDrawing({ accent, positive, faded, ink }: Colors) {
  return (
    <G>
      <Rect x={40} y={130} width={220} height={20} rx={10} fill={faded} />
      <Path d="M90 130V92l40-30 40 30v38z" fill={accent} opacity={0.9} />
      <Rect x={120} y={104} width={20} height={26} rx={3} fill={ink} opacity={0.6} />
      <Path
        d="M210 24a24 24 0 0 1 24 24c0 18-24 44-24 44s-24-26-24-44a24 24 0 0 1 24-24z"
        fill={positive}
      />
      <Circle cx={210} cy={48} r={8} fill={ink} />
    </G>
  );
}

function SolarDrawing({ accent, solar, faded, ink }: Colors) {
  const rays = Array.from({ length: 8 }, (_, index) => {
    const angle = (index * Math.PI) / 4;
    const x = (radius: number) => 230 + radius * Math.cos(angle);
    const y = (radius: number) => 46 + radius * Math.sin(angle);
    return `M${x(30)} ${y(30)}L${x(40)} ${y(40)}`;
  }).join('');
  return (
    <G>
      <Circle cx={230} cy={46} r={22} fill={solar} />
      <Path d={rays} stroke={solar} strokeWidth={5} strokeLinecap="round" />
      <Path d="M30 130l40-60h120l-40 60z" fill={accent} opacity={0.9} />
      <Path d="M70 70l-40 60M110 70l-40 60M150 70l-40 60M50 100h120" stroke={ink} strokeWidth={3} />
      <Rect x={20} y={136} width={260} height={10} rx={5} fill={faded} />
    </G>
  );
}

const DRAWINGS = {
  'key-pairing': KeyPairingDrawing,
  'ready-by': ReadyByDrawing,
  location: LocationDrawing,
  solar: SolarDrawing,
} as const;

/** The drawing at the top of a set-up page, in the theme's colours. */
export function SetupPicture({ kind, height, width = '100%' }: SetupPictureProps) {
  const { colors } = useTheme().theme;
  const Drawing = DRAWINGS[kind];
  return (
    <View style={[styles.frame, { height, width }]} testID={`setup-picture-${kind}`}>
      <Svg width="100%" height="100%" viewBox="0 0 300 170" preserveAspectRatio="xMidYMid meet">
        <Drawing
          accent={colors.primaryAccent}
          positive={colors.positiveAccent}
          solar={colors.solarAccent}
          faded={convertHexToRGBA(colors.onPrimarySurface, 0.12)}
          ink={colors.onPrimarySurface}
        />
      </Svg>
    </View>
  );
}
