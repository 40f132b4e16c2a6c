// For the graph tests: the detail screen's frame, and reading what a graph drew (the react-native-svg elements and
// the props they were given).
import type { render } from '@testing-library/react-native';
import { Circle, G, Line, Path, Rect, Svg, Text } from 'react-native-svg';

import { svgKit } from './svgKit';

type View = ReturnType<typeof render>;
type Props = Record<string, unknown>;

const svgTypes: unknown[] = [Svg, G, Rect, Circle, Path, Line, Text];

/** Every drawn element of one kind, as the props it was given. */
export function drawn(view: View, type: unknown): Props[] {
  return view.UNSAFE_queryAllByType(type as never).map((node) => node.props as Props);
}

/** The props of the drawn element with this test id (null when there is none). */
export function element(view: View, testID: string): Props | null {
  const found = view.UNSAFE_root.findAll(
    (node) => svgTypes.includes(node.type) && (node.props as Props).testID === testID,
  );
  return found.length ? (found[0].props as Props) : null;
}

/** Every drawn element whose test id begins with `prefix`. */
export function elements(view: View, prefix: string): Props[] {
  return view.UNSAFE_root.findAll(
    (node) => svgTypes.includes(node.type) && String((node.props as Props).testID ?? '').startsWith(prefix),
  ).map((node) => node.props as Props);
}

/** The text a drawn text element shows. */
export const textOf = (props: Props | null) => (props ? [props.children].flat().join('') : null);

/** Every drawn number that is not finite, and every drawn text that reads "NaN" (or "Infinity"), with where. */
export function badCoordinates(view: View): string[] {
  const bad: string[] = [];
  for (const node of view.UNSAFE_root.findAll((n) => svgTypes.includes(n.type))) {
    const props = node.props as Props;
    for (const [key, value] of Object.entries(props)) {
      if (key === 'children') continue;
      if (typeof value === 'number' && !Number.isFinite(value))
        bad.push(`${String(props.testID)}.${key}=${value}`);
      if (typeof value === 'string' && /NaN|Infinity|undefined/.test(value))
        bad.push(`${String(props.testID)}.${key}=${value}`);
    }
    if (node.type === Text && /NaN|Infinity|undefined/.test(textOf(props) ?? '')) {
      bad.push(`${String(props.testID)} text "${textOf(props)}"`);
    }
  }
  return bad;
}

/** The kit and the frame the tracker detail screen gives a graph on a window 375 wide. */
export const detailFrame = {
  svg: svgKit,
  width: 375,
  height: 250,
  axisMarkerFontSize: 13,
  paddingLeft: 36,
  paddingRight: 36,
  paddingTop: 18,
  paddingBottom: 18,
  unselectedDateOpacity: 0.5,
};

/** The frame with the detail screen's label colours and selection box. */
export const detailLook = {
  ...detailFrame,
  axisMarkerTextColor: '#666666',
  xAxisMarkerTextColor: '#000',
  selectionBoxFillColor: '#EDEDED',
  selectionBoxStrokeColor: '#EDEDED',
  selectionBoxCornerRadius: 6,
};

/** The "yyyy-MM-dd" dates of `count` days from `first` (calendar days). */
export function days(first: string, count: number): string[] {
  const [y, m, d] = first.split('-').map(Number);
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(Date.UTC(y, m - 1, d + index));
    return date.toISOString().slice(0, 10);
  });
}
