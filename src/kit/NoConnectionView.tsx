import type { StyleProp, TextStyle } from 'react-native';

import { strings } from '../data/strings';
import { Text } from './Text';
import { View } from './View';

export type NoConnectionViewProps = { textStyles?: StyleProp<TextStyle> };

/** The notice shown where content needs the network and there is none. */
export function NoConnectionView({ textStyles }: NoConnectionViewProps) {
  return (
    <View flex jcCenter centered>
      <Text center size={20} medium simpleGrey style={textStyles}>
        {strings.no_connection}
      </Text>
    </View>
  );
}
