// The video player under the test runner: a box that shows what it would play.
import { Text, View } from 'react-native';

import type { VideoPlayerProps } from '../VideoPlayer';

export function VideoPlayer({ uri, poster }: VideoPlayerProps) {
  return (
    <View testID="video-player">
      <Text testID="video-player-uri">{uri}</Text>
      {poster ? <View testID="video-player-poster" /> : null}
    </View>
  );
}
