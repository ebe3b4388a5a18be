import RNSvg, { Circle as RNCircle, Path as RNPath } from 'react-native-svg';
import type { Circle as WebCircle, Path as WebPath, Svg as WebSvg } from './vectorShapes';

// Devices draw with react-native-svg, typed by the web variant so the two take the same props.
export const Svg: typeof WebSvg = (props) => <RNSvg {...props} />;
export const Path: typeof WebPath = (props) => <RNPath {...props} />;
export const Circle: typeof WebCircle = (props) => <RNCircle {...props} />;
