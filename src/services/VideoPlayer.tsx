// A video that starts playing at once, with controls; the given picture covers it as its poster
// until it plays. The same on a device and in the web build (expo-video has both); Jest draws the
// stand-in in __mocks__.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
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
  /** Shown over the video until it plays; none when absent. */
  poster?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

export function VideoPlayer({ uri, poster, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const started = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setPlaying(true);
    });
    // Once the view holds the player: the web build's player plays only the views mounted on it.
    player.play();
    return () => started.remove();
  }, [player]);
  return (
    <View style={[styles.box, style]} testID="video-player">
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
      {poster && !playing ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="video-poster">
          <Image source={poster} resizeMode="cover" style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });
