import { Circle, Path, Svg } from '../vector/vectorShapes';

/** Line icons of the kit, drawn on a 24 × 24 grid with round strokes. */
export type IconName =
  | 'back'
  | 'menu'
  | 'eye'
  | 'eyeOff'
  | 'close'
  | 'forward'
  | 'chevronDown'
  | 'heart'
  | 'heartFilled'
  | 'restart';

export interface IconProps {
  readonly name: IconName;
  /** CSS colour string. */
  readonly color: string;
  readonly size?: number;
  readonly testID?: string;
}

const HEART =
  'M12 20.5s-7.5-4.6-9.2-9.4C1.7 7.9 3.9 4.5 7.3 4.5c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8 3.4 0 5.6 3.4 4.5 6.6-1.7 4.8-9.2 9.4-9.2 9.4z';

/** Icons drawn filled in their colour rather than outlined. */
const FILLED: ReadonlySet<IconName> = new Set(['heartFilled']);

const strokes: Readonly<Record<IconName, readonly string[]>> = {
  // The iOS-style back chevron.
  back: ['M15.5 3.5 7 12l8.5 8.5'],
  forward: ['M4 12h15', 'M13 6l6 6-6 6'],
  menu: ['M3.5 6.5h17', 'M3.5 12h17', 'M3.5 17.5h17'],
  close: ['M6 6l12 12', 'M18 6 6 18'],
  chevronDown: ['M6 9l6 6 6-6'],
  heart: [HEART],
  heartFilled: [HEART],
  // A turn back to the start.
  restart: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3', 'M4.5 4.5v3.6h3.6'],
  eye: ['M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'],
  eyeOff: [
    'M2 12s3.6-6.5 10-6.5c1.6 0 3 .4 4.3 1',
    'M22 12s-3.6 6.5-10 6.5c-1.6 0-3-.4-4.3-1',
    'M19.2 8.3c1.8 1.6 2.8 3.7 2.8 3.7',
    'M3.5 20.5l17-17',
  ],
};

export function Icon({ name, color, size = 24, testID }: IconProps) {
  const filled = FILLED.has(name);
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {strokes[name].map((d) => (
        <Path
          key={d}
          d={d}
          fill={filled ? color : 'none'}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {name === 'eye' ? <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} /> : null}
    </Svg>
  );
}
