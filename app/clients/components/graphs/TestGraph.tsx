import React from 'react';

import type { SvgKit } from './types';

/** A fixed picture for trying out a drawing kit: a yellow circle outlined in green. */
export function TestGraph({ svg }: { svg: SvgKit }) {
  return (
    <svg.Svg width={100} height={100}>
      <svg.Circle cx={50} cy={50} r={40} stroke="green" strokeWidth={4} fill="yellow" />
    </svg.Svg>
  );
}
