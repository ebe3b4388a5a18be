import Svg, { Path } from 'react-native-svg';

/** The catalogue's own icons, on the kit's 24 × 24 grid. */
export type CatalogueIconName = 'check' | 'heart';

export interface CatalogueIconProps {
  readonly name: CatalogueIconName;
  /** CSS colour string. */
  readonly color: string;
  readonly size?: number;
}

const HEART =
  'M12 21.2l-1.3-1.2C5.6 15.4 2.2 12.3 2.2 8.5 2.2 5.4 4.6 3 7.7 3c1.7 0 3.4.8 4.3 2.1C12.9 3.8 14.6 3 16.3 3c3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.5 11.5L12 21.2z';

export function CatalogueIcon({ name, color, size = 24 }: CatalogueIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {name === 'heart' ? (
        <Path d={HEART} fill={color} />
      ) : (
        <Path
          d="M4.5 12.5l5 5 10-11"
          stroke={color}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
