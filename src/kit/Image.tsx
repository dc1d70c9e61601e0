/*
 * Draws a platform picture or vector markup, with the `xml` flag choosing the branch and narrowing
 * the type of `source`. Markup goes to the vector renderer with only its style and test id besides
 * the dimensions, while a picture keeps the other platform image props.
 */
import {
  type DimensionValue,
  Image as PlatformImage,
  type ImageProps as PlatformImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { withoutKeys } from './props';

type Common = {
  /** Width and height when neither is given; 24 by default. */
  size?: number;
  width?: DimensionValue;
  height?: DimensionValue;
};

type PictureProps = Common &
  Omit<PlatformImageProps, 'source' | 'width' | 'height' | 'style'> & {
    source: ImageSourcePropType;
    xml?: false;
    style?: StyleProp<ImageStyle>;
  };

type MarkupProps = Common & {
  /** Vector graphics markup text. */
  source: string;
  xml: true;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export type ImageProps = PictureProps | MarkupProps;

/** A picture, or vector markup with `xml`, drawn square at `size` unless told otherwise. */
export function Image(props: ImageProps) {
  const { size = 24, width, height } = props;
  if (props.xml) {
    const { source, style, testID } = props;
    return (
      <SvgXml
        xml={source}
        width={(size || width) as number | string | undefined}
        height={(size || height) as number | string | undefined}
        style={style as never}
        testID={testID}
      />
    );
  }
  // The kit's own props are left out of the spread and set by hand. Size 28 alone gives 28 by 28;
  // width 341 and height 204 override it. The caller's style comes last, so its dimensions win.
  return (
    <PlatformImage
      {...withoutKeys(props, ['source', 'style', 'size', 'width', 'height', 'xml'])}
      source={props.source}
      style={[{ width: width ?? size, height: height ?? size }, props.style]}
    />
  );
}
