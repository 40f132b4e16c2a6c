import { Circle, G, Line, Path, Rect, Svg, Text } from 'react-native-svg';

import type { SvgKit } from './types';

/** react-native-svg's components, as the graphs receive them. */
export const svgKit: SvgKit = { Svg, G, Rect, Circle, Path, Line, Text };
