/*
 * Shows a poster for a video and swaps it for a real player once one is asked for. The player
 * component is requested on the first press rather than imported here, then kept in state, and its
 * presence decides which of the two is rendered. A ref tracks whether the component is still
 * mounted, because the request may resolve after it has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import type { ExerciseVideo } from '@/core/records/training';
import {
  requestVideoPlayer,
  type VideoPlayerComponent,
} from '@/features/training/workout/video-player';
import { videoLength } from '@/features/training/workout/workout-texts';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { T } from '@/ui/typography';

const PLAY_SIZE = 56;

/** The poster of the gym's video and, after the first press on play, the player; fills its parent. */
export function GymVideo({ video }: { video: ExerciseVideo }) {
  // Holds a component, not an element; null means the poster is on show.
  const [Player, setPlayer] = useState<VideoPlayerComponent | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount, since React's strict mode runs the cleanup once and then the effect
    // again in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const play = () => {
    // The component is wrapped in a function because React calls a function given to a state
    // setter as an updater; passed bare, it would be run instead of stored.
    void requestVideoPlayer().then((found) => {
      // Without a player the poster simply stays.
      if (found && shown.current) setPlayer(() => found);
    });
  };

  if (Player) return <Player url={video.url} />;
  return (
    <View style={styles.poster}>
      <View style={styles.centre}>
        <Tap accessibilityLabel="Videoyu oynat" onPress={play} style={styles.play}>
          <Icon name="play" size={24} color={colors.text} filled />
        </Tap>
      </View>
      <View style={styles.caption}>
        <T size={fontSize.s13} weight="600" color={colors.white} numberOfLines={1}>
          {`${video.uploadedBy} · salon antrenörü çekti`}
        </T>
        <T size={fontSize.s12} color={colors.white} numberOfLines={1}>
          {`${videoLength(video.durationSeconds)} · Salonunuz kendi videolarını yükleyebilir`}
        </T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  poster: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.videoGround,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: 2 },
});
