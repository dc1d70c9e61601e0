// A video that starts playing at once, with controls. When the video has no poster of its own,
// the given picture covers it until the first frame is drawn. The same on a device and in the
// web build (expo-video has both); Jest draws the stand-in in __mocks__.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type VideoPlayerProps = {
  uri: string;
  /** Shown over the video until its first frame; none when absent. */
  poster?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

export function VideoPlayer({ uri, poster, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.play();
  });
  const [firstFrame, setFirstFrame] = useState(false);
  return (
    <View style={[styles.box, style]} testID="video-player">
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onFirstFrameRender={() => setFirstFrame(true)}
      />
      {poster && !firstFrame ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="video-poster">
          <Image source={poster} resizeMode="cover" style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });
