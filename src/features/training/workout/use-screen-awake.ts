import { useKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the display on while the calling screen is open. On the web this is the browser's wake
 * lock where there is one; a browser without it, or one that refuses it, leaves the display as
 * it is and the screen carries on.
 */
export function useScreenAwake(): void {
  // The refusal of the lock and the release of a lock never taken both stay silent.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
}
