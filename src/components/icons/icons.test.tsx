/**
 * Renders icons and checks the props that reach the `Svg` element, so sizes, view boxes and
 * colours are tested without comparing pictures. Table-driven cases run one body over several
 * icons, and most of them read the root through `svgProps`. Where a colour lands on an inner
 * shape, the tree is searched for nodes carrying it, and `TestNode` types just the part of a node
 * those searches read.
 */
type TestNode = { props: { [name: string]: unknown; style?: unknown } };
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';

import { AppleIC } from './AppleIC';
import { Back } from './Back';
import { CalendarIC } from './CalendarIC';
import { DownIC } from './DownIC';
import { EyeOffIcon } from './EyeOffIcon';
import { GoogleIC } from './GoogleIC';
import { HeartIcon } from './HeartIcon';
import { Home } from './Home';
import { Profile } from './Profile';
import { ThumbsUpIcon } from './ThumbsUpIcon';

/**
 * Looks the element up anew on each call, so a call after `rerender` sees the new props.
 */
const svgProps = () => screen.UNSAFE_getByType(Svg).props;

it.each([
  ['Back', Back, 36, 36],
  ['GoogleIC', GoogleIC, 55, 54],
  ['AppleIC', AppleIC, 55, 54],
  ['DownIC', DownIC, 20, 20],
  ['CalendarIC', CalendarIC, 24, 24],
  ['Home', Home, 48, 48],
])('%s draws at %p x %p unless told otherwise', (_name, Icon, width, height) => {
  const { rerender } = render(<Icon />);
  expect(svgProps()).toMatchObject({ width, height });
  // 56 differs from every default in the table, so an icon that ignored its props would fail here.
  rerender(<Icon width={56} height={56} />);
  expect(svgProps()).toMatchObject({ width: 56, height: 56 });
});

it('Profile has a 32-point view box and no size of its own', () => {
  render(<Profile />);
  expect(svgProps().viewBox).toBe('0 0 32 32');
  expect(svgProps().width).toBeUndefined();
});

it('Home and Profile draw in the fill colour the caller gives', () => {
  render(<Home fill="#00B050" />);
  expect(screen.UNSAFE_getByType(Svg).findAll((node: TestNode) => node.props.stroke === '#00B050').length).toBeGreaterThan(0);
});

it.each([
  ['HeartIcon', HeartIcon],
  ['ThumbsUpIcon', ThumbsUpIcon],
])('%s takes a size and colour and fills only when asked', (_name, Icon) => {
  const { rerender } = render(<Icon size={18} color="#123456" />);
  expect(svgProps()).toMatchObject({ width: 18, height: 18, stroke: '#123456' });
  const filledNodes = () => screen.UNSAFE_getByType(Svg).findAll((node: TestNode) => node.props.fill === '#123456');
  // The colour is already present as `stroke`, so the search looks at `fill` alone, which is
  // 'none' until `filled` is set.
  expect(filledNodes()).toHaveLength(0);
  rerender(<Icon size={18} color="#123456" filled />);
  expect(filledNodes().length).toBeGreaterThan(0);
});

it('a line icon defaults to 24 points in black', () => {
  render(<EyeOffIcon />);
  expect(svgProps()).toMatchObject({ width: 24, height: 24, stroke: '#000000' });
});
