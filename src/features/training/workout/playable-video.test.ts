/*
 * Checks which video addresses may be played, one address at a time, and then which video is
 * picked from a list.
 */
import type { ExerciseVideo } from '@/core/records/training';
import { isPlayableVideoUrl, playableVideo } from '@/features/training/workout/playable-video';

test.each([
  ['https://cdn.example.com/v/squat.mp4', true],
  ['HTTP://10.0.2.2:8080/squat.mp4', true],
  ['http://[::1]:8080/a.m3u8', true],
  ['file:///sdcard/DCIM/private.mp4', false],
  ['content://media/external/video/1', false],
  ['javascript:alert(1)', false],
  ['//cdn.example.com/squat.mp4', false],
  ['https://', false],
  ['https://user:pw@cdn.example.com/a.mp4', false],
  ['https://cdn.example.com/a b.mp4', false],
  ['https://cdn.example.com/a.mp4\n', false],
])('%s may be played: %s', (url, playable) => {
  expect(isPlayableVideoUrl(url)).toBe(playable);
});

test('the first playable video of the list is the one offered', () => {
  // The cast lets two fields pass for a whole record: `playableVideo` reads `url`, and `id` shows
  // which one came back.
  const video = (id: string, url: string) => ({ id, url }) as ExerciseVideo;
  const list = [video('a', 'file:///x.mp4'), video('b', 'https://cdn.example.com/b.mp4')];
  expect(playableVideo(list)?.id).toBe('b');
  expect(playableVideo([list[0]!])).toBeNull();
  expect(playableVideo(undefined)).toBeNull();
});
