import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

export interface LinearGradientFillProps {
  /** Unique within the screen: it names the gradient inside the drawing. */
  id: string;
  stops: readonly GradientStop[];
  /** From the top left corner to the bottom right unless given (fractions of the box). */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

/** A colour gradient filling its parent, drawn with the vector library both builds already carry. */
export function LinearGradientFill({
  id,
  stops,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 1 },
}: LinearGradientFillProps): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {stops.map(stop => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

