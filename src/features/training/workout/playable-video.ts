import type { ExerciseVideo } from '@/core/records/training';

/**
 * Whether the player may open a gym video's address: http or https with a host, and no blanks,
 * control characters or credentials. Any other scheme (file, content, javascript) could reach
 * what is on the phone rather than the gym's video.
 */
export function isPlayableVideoUrl(url: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1];
  if (authority === undefined || authority.includes('@')) return false;
  return /^(\[[^\]]+\]|[^:]+)(:\d{1,5})?$/.test(authority);
}

/** The first of an exercise's gym videos that may be played, else null. */
export function playableVideo(videos: readonly ExerciseVideo[] | undefined): ExerciseVideo | null {
  return videos?.find((video) => isPlayableVideoUrl(video.url)) ?? null;
}
