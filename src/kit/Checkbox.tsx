import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export type CheckboxProps = SvgProps & {
  active?: boolean;
};

// A disc with a check mark cut out of it (even-odd fill), laid over a white disc.
const cutDisc =
  'M0.5 10.5a10 10 0 1 0 20 0a10 10 0 1 0 -20 0Z' +
  'M5.6 10.9L7.1 9.4L9.3 11.6L13.9 7L15.4 8.5L9.3 14.6Z';

/** The round check mark of a choice. */
export function Checkbox({ active, ...rest }: CheckboxProps) {
  if (!active) {
    return (
      <Svg width={21} height={21} viewBox="0 0 20 20" fill="none" {...rest}>
        <Circle cx={10} cy={10} r={9.5} stroke="#C5CEE0" fill="none" />
      </Svg>
    );
  }
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill="none" {...rest}>
      <Circle cx={10.5} cy={10.5} r={8} fill="#FFFFFF" />
      <Path d={cutDisc} fill="#6836D9" fillRule="evenodd" />
    </Svg>
  );
}
