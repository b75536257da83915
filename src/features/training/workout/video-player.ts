import type { ComponentType } from 'react';

export type VideoPlayerComponent = ComponentType<{ url: string }>;

type Lookup =
  | { state: 'unknown' }
  | { state: 'loading'; pending: Promise<VideoPlayerComponent | null> }
  | { state: 'present'; Player: VideoPlayerComponent }
  | { state: 'missing' };

// A build without the video module fails this import; the screen then keeps its poster.
const loadPlayer = (): Promise<VideoPlayerComponent> =>
  import('@/features/training/workout/gym-video-player').then((m) => m.GymVideoPlayer);

let load: () => Promise<VideoPlayerComponent> = loadPlayer;
let lookup: Lookup = { state: 'unknown' };

/**
 * The video player component, looked up once per process: a failed look-up counts as missing
 * from then on and is never tried again.
 */
export function requestVideoPlayer(): Promise<VideoPlayerComponent | null> {
  switch (lookup.state) {
    case 'present':
      return Promise.resolve(lookup.Player);
    case 'missing':
      return Promise.resolve(null);
    case 'loading':
      return lookup.pending;
    default: {
      const pending = load().then(
        (Player) => {
          lookup = { state: 'present', Player };
          return Player;
        },
        () => {
          lookup = { state: 'missing' };
          return null;
        },
      );
      lookup = { state: 'loading', pending };
      return pending;
    }
  }
}

/** Tests: forget the look-up and load the player with `loader` (the real one when left out). */
export function resetVideoPlayerForTesting(loader?: () => Promise<VideoPlayerComponent>): void {
  lookup = { state: 'unknown' };
  load = loader ?? loadPlayer;
}
