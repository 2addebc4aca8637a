import Svg, { Circle, Path, Rect } from 'react-native-svg';

type PictogramProps = { color: string; size?: number };

/** A clock face, for the happy-hours tab. */
export function ClockPictogram({ color, size = 24 }: PictogramProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="clock-pictogram">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The front of a car, for the connect tab and vehicles without a maker. */
export function CarFrontPictogram({ color, size = 24 }: PictogramProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="car-front-pictogram">
      <Path
        d="M5 11l1.6-4.2A2 2 0 0 1 8.5 5.5h7a2 2 0 0 1 1.9 1.3L19 11"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={3} y={11} width={18} height={6} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M6 17v2M18 17v2" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={7.5} cy={14} r={1} fill={color} />
      <Circle cx={16.5} cy={14} r={1} fill={color} />
    </Svg>
  );
}
