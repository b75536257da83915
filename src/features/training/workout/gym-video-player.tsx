import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

/** The gym's video, played only from the platform's own controls. */
export function GymVideoPlayer({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
  });
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="cover"
      accessibilityLabel="Salon videosu"
      style={StyleSheet.absoluteFill}
    />
  );
}
