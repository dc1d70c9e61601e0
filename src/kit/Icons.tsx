/*
 * Draws small vector icons, each in its own view box that scales to the size asked for. Several
 * spread the caller's properties after their defaults, so a given width or height wins, while
 * others take only a size and colour, a style or nothing. The fingerprint is the one computed
 * drawing: tables of radii and angles are turned into path strings once, when the module loads,
 * and each render reuses them.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../data/Colors';

/** An icon's properties: laid over the drawing, so a caller may change its size. */
export type IconProps = SvgProps & {
  /** Accepted for symmetry with `Chevron`; these icons keep their own colour. */
  color?: string;
};

/**
 * `color` is taken out so that it does not reach the Svg with the other properties; the bars keep
 * their fixed fill.
 */
export function PlusIcon({ color: _color, ...props }: IconProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 8 8" {...props}>
      <Rect x={3.5} y={0.4} width={1} height={7.2} rx={0.5} fill="#6836D9" />
      <Rect x={0.4} y={3.5} width={7.2} height={1} rx={0.5} fill="#6836D9" />
    </Svg>
  );
}

export function RightArrow({ color: _color, ...props }: IconProps) {
  // The 4 by 7 view box does not match the 8 by 11 size, so the drawing scales by 11/7 to fit the
  // height and stays centred across the width.
  return (
    <Svg width={8} height={11} viewBox="0 0 4 7" {...props}>
      <Path
        d="M0.35 0.35a0.6 0.6 0 0 1 0.85 0L3.8 2.95a0.75 0.75 0 0 1 0 1.1L1.2 6.65a0.6 0.6 0 0 1-0.85-0.85L2.65 3.5L0.35 1.2a0.6 0.6 0 0 1 0-0.85Z"
        fill="#6836D9"
      />
    </Svg>
  );
}

export function Calendar(props: SvgProps) {
  // Three columns of two day cells: x is 2.6, 5.2 or 7.8 and y is 6.2 or 8.8. No two cells share
  // both, which keeps the keys below distinct.
  const cells = [0, 1, 2].flatMap((column) =>
    [0, 1].map((line) => ({ x: 2.6 + column * 2.6, y: 6.2 + line * 2.6 })),
  );
  // The path's inner outline runs the opposite way round to the outer one, so the default fill
  // rule leaves the page open and the cells show in it.
  return (
    <Svg width={15} height={15} viewBox="0 0 12 13" {...props}>
      <Path
        d="M1.8 2h8.4A1.8 1.8 0 0 1 12 3.8v7.4A1.8 1.8 0 0 1 10.2 13H1.8A1.8 1.8 0 0 1 0 11.2V3.8A1.8 1.8 0 0 1 1.8 2ZM1.2 4.8v6.4c0 .33.27.6.6.6h8.4a.6.6 0 0 0 .6-.6V4.8Z"
        fill="#8F9BB3"
      />
      <Rect x={2.8} y={0} width={1.2} height={3.4} rx={0.6} fill="#8F9BB3" />
      <Rect x={8} y={0} width={1.2} height={3.4} rx={0.6} fill="#8F9BB3" />
      {cells.map((cell) => (
        <Rect
          key={`${cell.x}-${cell.y}`}
          x={cell.x}
          y={cell.y}
          width={1.4}
          height={1.4}
          rx={0.3}
          fill="#8F9BB3"
        />
      ))}
    </Svg>
  );
}

export function Elipse(props: SvgProps) {
  return (
    <Svg width={10} height={8} viewBox="0 0 6 5" {...props}>
      <Circle cx={3} cy={2.5} r={2} fill="#6836D9" />
    </Svg>
  );
}

export function Arrow(props: SvgProps) {
  // `fill="none"` is inherited by the open path; without it the angle would be filled in black.
  return (
    <Svg width={6} height={8} viewBox="0 0 6 8" fill="none" {...props}>
      <Path
        d="M4.8 0.6L1.2 4l3.6 3.4"
        stroke="#2C1266"
        strokeWidth={1.028}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Info() {
  // The even-odd fill leaves a ring 1.5 wide between the radii 8.5 and 7.
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17">
      <Path
        d="M8.5 0a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17Zm0 1.5a7 7 0 1 0 0 14a7 7 0 1 0 0-14Z"
        fill="#45B1EE"
        fillRule="evenodd"
      />
      <Circle cx={8.5} cy={4.9} r={1} fill="#45B1EE" />
      <Rect x={7.7} y={7} width={1.6} height={5.9} rx={0.8} fill="#45B1EE" />
    </Svg>
  );
}

export type ChevronProps = {
  /** Degrees about the centre; 0 points left, 180 right. */
  rotate?: number;
  size?: number;
  color?: string;
};

export function Chevron({ rotate = 0, size = 24, color = Colors.purpleV2 }: ChevronProps) {
  // The turn is about the middle of the 24 by 25 view box, so the chevron stays in place at any
  // angle. Positive angles turn clockwise: -90, as the drop-down passes, points it down.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 25" fill="none">
      <G rotation={rotate} origin="12, 12.5">
        <Path
          d="M12.5 22L2 12.5L12.5 3"
          stroke={color}
          strokeWidth="1.84615"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

// The fingerprint: concentric arcs drawn as filled bands, and a few dots along the inner ones.
const centre = { x: 12, y: 13 };
const band = 0.9;

/**
 * Polar to view-box coordinates about `centre`. Since y grows downwards, angles run clockwise from
 * the right: radius 10 at 270 degrees is (12, 3), straight above the centre.
 */
function point(radius: number, degrees: number) {
  const angle = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}

/**
 * Outlines a stroke with round ends as one closed shape: clockwise along the outer edge, a
 * half-circle cap, back along the inner edge, then a second cap. For radius 10 the edges lie at
 * 10.45 and 9.55.
 */
function arcBand(radius: number, from: number, to: number): string {
  const outer = radius + band / 2;
  const inner = radius - band / 2;
  // SVG needs to be told when an arc exceeds half a turn: 130 to 410 spans 280, giving 1. An arc
  // across 0 may end on a smaller number only if it is short, as 355 to 20 is; a longer one must
  // count on past 360.
  const large = to - from > 180 ? 1 : 0;
  const a = point(outer, from);
  const b = point(outer, to);
  const c = point(inner, to);
  const d = point(inner, from);
  const f = (n: number) => n.toFixed(2);
  return (
    `M${f(a.x)} ${f(a.y)}A${outer} ${outer} 0 ${large} 1 ${f(b.x)} ${f(b.y)}` +
    `A${band / 2} ${band / 2} 0 0 1 ${f(c.x)} ${f(c.y)}` +
    `A${inner} ${inner} 0 ${large} 0 ${f(d.x)} ${f(d.y)}` +
    `A${band / 2} ${band / 2} 0 0 1 ${f(a.x)} ${f(a.y)}Z`
  );
}

/**
 * Radius, start and end angle of each arc. The radii step by 1.6 and a band is 0.9 wide, which
 * leaves 0.7 between neighbours.
 */
const fingerprintArcs: [number, number, number][] = [
  [10, 200, 340],
  [8.4, 190, 300],
  [8.4, 318, 350],
  [6.8, 180, 270],
  [6.8, 288, 360],
  [5.2, 170, 250],
  [5.2, 268, 380],
  [3.6, 150, 240],
  [3.6, 258, 400],
  [2, 130, 410],
  [6.8, 20, 70],
  [8.4, 5, 40],
  [10, 355, 20],
];

/**
 * Radius and angle of each dot. Apart from the centre one, each sits where the arcs of its radius
 * leave a gap: at 3.6 they stop at 40 and resume at 150, and the dot is at 60.
 */
const fingerprintDots: [number, number][] = [
  [0, 0],
  [3.6, 60],
  [5.2, 100],
  [6.8, 110],
  [8.4, 70],
];

/**
 * Runs at load time, so `centre` and `band` must be initialised above it. The strings also serve
 * as React keys, so the arcs must differ from one another.
 */
const fingerprintShapes = fingerprintArcs.map(([radius, from, to]) => arcBand(radius, from, to));

export function Fingerprint({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={style}>
      {fingerprintShapes.map((d) => (
        <Path key={d} d={d} fill="#000000" />
      ))}
      {fingerprintDots.map(([radius, degrees]) => {
        const at = point(radius, degrees);
        return <Circle key={`${radius}-${degrees}`} cx={at.x} cy={at.y} r={0.55} fill="#000000" />;
      })}
    </Svg>
  );
}

export type AccountCircleOutlineProps = { size?: number; color?: string };

/** The outline of a person in a ring: the stand-in for a missing profile photo. */
export function AccountCircleOutline({
  size = 24,
  color = Colors.black,
}: AccountCircleOutlineProps) {
  // The line width scales with the icon: 1.8 at size 24 becomes 3.6 at 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="account-circle-outline">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={9.6} r={3.3} stroke={color} strokeWidth={1.8} />
      <Path
        d="M5.9 18.6C7.2 16.4 9.4 15.2 12 15.2S16.8 16.4 18.1 18.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The kit's icons, in their index order. */
export const Icons = {
  PlusIcon,
  RightArrow,
  Calendar,
  Elipse,
  Arrow,
  Info,
  Chevron,
  Fingerprint,
};
