import React from 'react';
import Svg from 'react-native-svg';

/** The props of a vector picture (the browser build of the library does not name this type). */
export type SvgProps = React.ComponentProps<typeof Svg>;

export type IconProps = Omit<SvgProps, 'color'> & {
  /** Width and height in points; 24 unless given. */
  size?: number;
  /** Stroke (and, when filled, fill) colour; black unless given. */
  color?: string;
  /** Draws the solid form where the icon has one (a liked heart, a saved bookmark). */
  filled?: boolean;
};

type LineIconProps = IconProps & { children: React.ReactNode };

// The common frame of the line icons: a 24-point grid, round ends and joins, 2-point strokes.
export function LineIcon({
  size = 24,
  color = '#000000',
  filled: _filled,
  children,
  ...rest
}: LineIconProps): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rest}>
      {children}
    </Svg>
  );
}
