/*
 * Draws a ring badge from two strokes: a full circle whose stroke is visible when the share is
 * exactly 1, and an arc path for the shares in between. completionArcPath turns the share into SVG
 * path text, and the component lays either a check mark or the count over the ring. The drawing
 * primitives arrive through a prop and react-native-svg is imported for its types alone, so the
 * caller supplies the implementation. Nothing is kept between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Circle, G, Path, Svg } from 'react-native-svg';

import { Text } from '../../../../common/components/Text';
import { colors } from '../../../../common/styles';
import { progressTexts } from '../../texts/progressTexts';

/** The drawing primitives the badge is drawn with. */
export type CircleSvgKit = {
  Svg: typeof Svg;
  G: typeof G;
  Circle: typeof Circle;
  Path: typeof Path;
};

export type CompletionCircleProps = {
  svg: CircleSvgKit;
  diameter: number;
  strokeWidth?: number;
  /** From 0 to 1. */
  percentComplete: number;
  numGoalsComplete?: number;
  totalGoals?: number;
  completedColor?: string;
  bgColor?: string;
  fontSize?: number;
  /**
   * Replaces the texts with the check mark. It is independent of percentComplete, so the caller
   * has to set it.
   */
  check?: boolean;
  testID?: string;
};

/**
 * Drawn in its own coordinates, about 13 to 28 across and 16 to 27 down; the component shifts it
 * to the middle of the badge without scaling it.
 */
export const CHECK_MARK_PATH = 'M 13.088 22.024 L 17.703 26.913 L 28.088 15.913';

/**
 * Four decimals hide floating-point residue: a cosine that should be 0 comes out near 6e-17 and
 * would otherwise put an exponent into the path.
 */
const coordinate = (value: number) => String(Math.round(value * 10_000) / 10_000);

/**
 * The arc of the completed share: from the point at 360·p degrees (clockwise from the top) back to the top.
 * At p = 1 both points meet and the arc draws nothing; the ring then comes from the circle's stroke.
 */
export function completionArcPath(diameter: number, strokeWidth: number, percentComplete: number): string {
  const centre = diameter / 2;
  const radius = diameter / 2 - strokeWidth;
  // A share outside the range is clamped, so 1.2 counts as 1, and NaN or an infinity counts as 0.
  const degrees = 360 * Math.min(1, Math.max(0, Number.isFinite(percentComplete) ? percentComplete : 0));
  const point = (angle: number) => {
    // Angle 0 points right in SVG, so 90 is taken off to start at the top; as y grows downwards,
    // larger angles run clockwise.
    const radians = ((angle - 90) * Math.PI) / 180;
    return [coordinate(centre + radius * Math.cos(radians)), coordinate(centre + radius * Math.sin(radians))];
  };
  const [startX, startY] = point(degrees);
  const [endX, endY] = point(0);
  const r = coordinate(radius);
  // Past a half the longer of the two possible arcs is wanted: 0.75 gives 270 degrees and flag 1.
  // The sweep flag stays 0, which draws anticlockwise from the start back to the top and so covers
  // the completed part.
  const largeArc = degrees > 180 ? '1' : '0';
  return ['M', startX, startY, 'A', r, r, 0, largeArc, 0, endX, endY].join(' ');
}

/** The goal badge of a card: a ring filled by the share of goals reached, with the count or a check mark. */
export function CompletionCircle({
  svg: { Svg, G, Circle, Path },
  diameter,
  strokeWidth = 2,
  percentComplete,
  numGoalsComplete,
  totalGoals,
  completedColor = '#807F80',
  bgColor = '#FFFFFF',
  fontSize = 13,
  check = false,
  testID,
}: CompletionCircleProps) {
  const centre = diameter / 2;
  const isComplete = percentComplete === 1;
  // Above 70 there is room for two lines, and the texts move 12 points up and down from the centre
  // so they don't overlap.
  const large = diameter > 70;
  return (
    <View testID={testID} style={[styles.box, { width: diameter, height: diameter }]}>
      <Svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`}>
        <G rotation={0.47} origin={`${centre}, ${centre}`}>
          <Circle
            testID={testID ? `${testID}.ring` : undefined}
            cx={centre}
            cy={centre}
            r={diameter / 2 - strokeWidth / 2}
            fill={bgColor}
            stroke={isComplete ? completedColor : 'transparent'}
            strokeWidth={strokeWidth}
          />
          <Path
            testID={testID ? `${testID}.arc` : undefined}
            d={completionArcPath(diameter, strokeWidth, percentComplete)}
            stroke={completedColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {check ? (
            <G x={centre - 20} y={centre - 22}>
              <Path
                testID={testID ? `${testID}.check` : undefined}
                d={CHECK_MARK_PATH}
                stroke={colors.darkText}
                strokeWidth={strokeWidth}
                fill="none"
              />
            </G>
          ) : null}
        </G>
      </Svg>
      {check ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.texts, large ? { transform: [{ translateY: -12 }] } : null]}>
            <Text allowFontScaling={false} style={[styles.count, { fontSize }]}>
              {`${numGoalsComplete ?? 0}/${totalGoals ?? 0}`}
            </Text>
          </View>
          {large ? (
            <View style={[styles.texts, { transform: [{ translateY: 12 }] }]}>
              <Text allowFontScaling={false} style={[styles.completed, { fontSize }]}>
                {progressTexts.completed}
              </Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  count: { fontWeight: '600', color: colors.darkText, textAlign: 'center' },
  completed: { fontWeight: '400', color: colors.darkText, textAlign: 'center' },
});
