import { MUSCLE_NAMES, matchesExercise } from '@/core/exercises';
import type { Exercise, ExerciseCategory, Program, ProgramDay } from '@/core/records/training';
import type { TodayItem } from '@/features/training/today-items';

export type LibraryCategory = 'ALL' | ExerciseCategory;

/** "Gün 2, bugün: Alt vücut, 5 hareket": the spoken label of one day card. */
export function dayCardLabel(index: number, day: ProgramDay, isToday: boolean): string {
  return `Gün ${index + 1}${isToday ? ', bugün' : ''}: ${day.name}, ${day.items.length} hareket`;
}

/** The head over today's exercises and its count of done ones. */
export function todayHeading(
  program: Program | null | undefined,
  dayIndex: number,
  items: readonly TodayItem[],
): { title: string; progress: string } {
  const name = program?.days[dayIndex]?.name ?? '';
  const done = items.filter((item) => item.done).length;
  return { title: `${name} · bugün`, progress: `${done} / ${items.length} tamamlandı` };
}

/** The start button's title, or null when it is not shown (today done, or nothing to do). */
export function startTitle(
  done: boolean,
  itemCount: number,
  liveToday: boolean,
): 'Devam et' | 'Antrenmanı başlat' | null {
  if (done || itemCount === 0) return null;
  return liveToday ? 'Devam et' : 'Antrenmanı başlat';
}

/** The library's exercises of the chosen category whose texts hold the search, in library order. */
export function libraryMatches(
  list: readonly Exercise[],
  category: LibraryCategory,
  query: string,
): Exercise[] {
  return list.filter(
    (exercise) =>
      (category === 'ALL' || exercise.category === category) &&
      matchesExercise(exercise, query, MUSCLE_NAMES),
  );
}
