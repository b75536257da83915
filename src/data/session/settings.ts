import { workout } from '@/core/config';
import { SecureJsonStore } from '@/data/tokens/token-storage';

/** The device settings, kept as one JSON record in secure storage. Empty texts mean none. */
export type Settings = {
  restTimer: boolean;
  lastGymId: string;
  localAvatarUri: string;
};

export const SETTINGS_KEY = 'kestova.member.settings';

export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  restTimer: workout.restTimerDefault,
  lastGymId: '',
  localAvatarUri: '',
});

/** What the session controller needs of the settings' storage. */
export type SettingsStore = {
  load(): Promise<Settings>;
  save(settings: Settings): Promise<void>;
};

export function createSettingsStore(): SettingsStore {
  return new SecureJsonStore<Settings>(SETTINGS_KEY, { ...DEFAULT_SETTINGS });
}
