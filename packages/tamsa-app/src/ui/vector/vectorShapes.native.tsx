import RNSvg, { Circle as RNCircle, Path as RNPath } from 'react-native-svg';
import type { CircleProps, PathProps, SvgProps } from './vectorShapeProps';

// Devices draw with react-native-svg, with the same props as the web's own SVG elements.
export const Svg = (props: SvgProps) => <RNSvg {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
