import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { timing } from '@/core/config';
import type { ItemField, ProgramDraft } from '@/core/program-draft';
import type { PlanScore, ScoreFix, ScoreIssue } from '@/core/records/score';
import type { Exercise, ProgramDay } from '@/core/records/training';
import { ApiError, errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { OwnPlanSaves } from '@/data/own-plan-saves';
import { useGymKey } from '@/data/queries/gym-query';
import {
  followSavedOwnProgram,
  invalidatePrograms,
  readPrograms,
  saveOwnProgram,
  useExercises,
  usePrograms,
} from '@/data/queries/training';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import {
  fixParam,
  initialDraft,
  isCreating,
  type RouteParam,
} from '@/features/training/program-edit/editor-params';
import { useToast } from '@/ui/toast';

export type EditorParams = { mode?: RouteParam; from?: RouteParam; fix?: RouteParam };

export type EditingItem = { day: number; item: number };

/** The stable operations the rows call; one identity for the screen's life. */
export type EditorActions = {
  renameDay: (day: number, name: string) => void;
  removeDay: (day: number) => void;
  moveItem: (day: number, item: number, offset: -1 | 1) => void;
  removeItem: (day: number, item: number) => void;
  openItem: (day: number, item: number) => void;
  openAdd: (day: number) => void;
};

function displayName(byKey: ReadonlyMap<string, Exercise>, key: string): string {
  return byKey.get(key)?.name ?? key;
}

/** The program editor's draft, live score, sheets and saving. */
export function useProgramEditor(params: EditorParams) {
  const app = useApp();
  const repos = app.c.repos;
  const g = useGymKey();
  const router = useRouter();
  const navigation = useNavigation();
  const toast = useToast();
  const programs = usePrograms();
  const { list, byKey } = useExercises();
  const creating = isCreating(params.mode);
  const overview = programs.data;

  const [draft, setDraft] = useState<ProgramDraft | null>(null);
  const [score, setScore] = useState<PlanScore | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [editing, setEditing] = useState<EditingItem | null>(null);
  const [addDay, setAddDay] = useState<number | null>(null);
  const [search, setSearch] = useState('');

  // The latest draft for the stable operations, which must not change identity with every edit.
  const draftRef = useRef<ProgramDraft | null>(null);
  // Set once a save went through; no later press sends anything.
  const savedRef = useRef(false);
  // The program this editor created, so that a save after a failed step updates it.
  const [saves] = useState(() => new OwnPlanSaves());
  // Set by the first way out; later ones (a second back, the end of a save) leave no more.
  const leftRef = useRef(false);
  const scoreSeq = useRef(0);
  const fixRaw = useRef(params.fix);

  // Opened from a link with nothing behind it, the editor goes back to the training tab.
  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/training');
  }, [router]);

  const change = useCallback((edit: (d: ProgramDraft) => ProgramDraft) => {
    const current = draftRef.current;
    if (!current) return;
    const next = edit(current);
    if (next === current) return;
    draftRef.current = next;
    setDraft(next);
  }, []);

  // Made once, as soon as the overview is there; later overviews do not replace it.
  useEffect(() => {
    if (draftRef.current || !overview) return;
    const made = initialDraft(overview, params.mode, params.from);
    saves.opened(overview.ownProgram?.id ?? null);
    draftRef.current = made;
    setDraft(made);
    const fix = fixParam(fixRaw.current);
    if (!fix) return;
    repos.training.applyFix(made.copy(), fix).then(
      (result) => {
        change((d) => d.replaceDays(result.days));
        toast(`Eklendi: ${result.message} · kaydetmeyi unutma`, 'sparkle');
      },
      (error: unknown) => toast(errorMessage(error), 'alert'),
    );
  }, [overview, params.mode, params.from, repos, change, toast, saves]);

  // Compared by content: an edit that lands on the same days starts no new scoring.
  const daysKey = useMemo(() => (draft ? JSON.stringify(draft.days) : null), [draft]);
  useEffect(() => {
    if (daysKey === null) return undefined;
    const timer = setTimeout(() => {
      const days = JSON.parse(daysKey) as ProgramDay[];
      scoreSeq.current += 1;
      const seq = scoreSeq.current;
      repos.training.score(days).then(
        (answer) => {
          // An answer to older days that comes after a newer request is dropped.
          if (seq === scoreSeq.current) setScore(answer);
        },
        () => undefined,
      );
    }, timing.scoreDebounceMs);
    return () => clearTimeout(timer);
  }, [daysKey, repos]);

  const applyFix = useCallback(
    async (issue: ScoreIssue) => {
      const current = draftRef.current;
      const fix: ScoreFix | null = issue.fix;
      if (!current || !fix) return;
      try {
        const result = await repos.training.applyFix(current.copy(), fix);
        change((d) => d.replaceDays(result.days));
        scoreSeq.current += 1;
        setScore(result.score);
        setSheetShown(false);
        toast(`Eklendi: ${result.message}`, 'sparkle');
      } catch (error) {
        toast(errorMessage(error), 'alert');
      }
    },
    [repos, change, toast],
  );

  const readOwnId = useCallback(async () => {
    const fresh = await readPrograms(app, g);
    return fresh.ownProgram?.id ?? null;
  }, [app, g]);

  // Made before `leaving`, which must know whether a save is under way; the save, which calls
  // `leaving`, is written below and reached through a ref.
  const saveDraftRef = useRef<(current: ProgramDraft) => Promise<void>>(async () => undefined);
  const saveGuard = useGuardedAction((current: ProgramDraft) => saveDraftRef.current(current));
  const { run: runSave, busy: saving, isRunning: isSaving } = saveGuard;

  /** Every way out passes here once; false when the screen is already on its way out. */
  const leaving = useCallback(() => {
    if (leftRef.current) return false;
    leftRef.current = true;
    // A save under way ends with its own toast.
    const unsaved = !isSaving() && !savedRef.current && draftRef.current?.dirty;
    if (unsaved) toast('Değişiklikler kaydedilmedi', 'info');
    return true;
  }, [toast, isSaving]);

  // The Android back button and the iOS swipe leave like the bar's button; the browser's Back
  // resets the navigation without that event, so going away counts as leaving too.
  const leavingRef = useRef(leaving);
  useEffect(() => {
    leavingRef.current = leaving;
  }, [leaving]);
  useEffect(
    () => navigation.addListener('beforeRemove', () => void leavingRef.current()),
    [navigation],
  );
  useEffect(() => {
    leftRef.current = false;
    return () => void leavingRef.current();
  }, []);

  const leave = useCallback(() => {
    if (leaving()) goBack();
  }, [leaving, goBack]);

  const own = overview?.ownProgram ?? null;
  const saveDraft = async (current: ProgramDraft) => {
    let creatingNow = false;
    try {
      const input = current.toInput();
      const id = (await saves.created(readOwnId)) ?? (creating ? null : (own?.id ?? null));
      creatingNow = id === null;
      const saved = await saveOwnProgram(app, id, input);
      creatingNow = false;
      saves.saved(saved.id);
      await followSavedOwnProgram(app, g);
      change((d) => d.markSaved());
      // Leaving keeps the guard shut: a press during the way back sends nothing more.
      savedRef.current = true;
      if (leaving()) goBack();
      toast(`Program kaydedildi · puan ${saved.score?.score ?? score?.score ?? 0}/100`, 'check');
    } catch (error) {
      // A program that is gone: the overview read again has none, so the next save creates one.
      if (error instanceof ApiError && error.status === 404) {
        saves.forget();
        invalidatePrograms(app, g);
      }
      if (creatingNow) await saves.createFailed(error, readOwnId);
      throw error;
    }
  };
  useEffect(() => {
    saveDraftRef.current = saveDraft;
  });
  const save = useCallback(async () => {
    const current = draftRef.current;
    if (current && !savedRef.current) await runSave(current);
  }, [runSave]);

  const actions = useMemo<EditorActions>(
    () => ({
      renameDay: (day, name) => change((d) => d.renameDay(day, name)),
      removeDay: (day) => {
        const current = draftRef.current;
        if (!current) return;
        const name = current.days[day]?.name ?? '';
        const result = current.removeDay(day);
        if (!result.ok) {
          toast(result.reason, 'info');
          return;
        }
        change(() => result.draft);
        toast(`${name} silindi`, 'trash');
      },
      moveItem: (day, item, offset) => change((d) => d.moveItem(day, item, offset)),
      removeItem: (day, item) => {
        const current = draftRef.current;
        if (!current) return;
        const { draft: next, removed } = current.removeItem(day, item);
        if (!removed) return;
        change(() => next);
        toast(`${displayName(byKey, removed.exerciseKey)} çıkarıldı`, 'trash');
      },
      openItem: (day, item) => setEditing({ day, item }),
      openAdd: (day) => {
        setSearch('');
        setAddDay(day);
      },
    }),
    // The toast is stable and the library arrives once, so the rows keep one set of operations.
    [change, toast, byKey],
  );

  const stepItem = useCallback(
    (field: ItemField, direction: -1 | 1) => {
      if (!editing) return;
      const key = draftRef.current?.days[editing.day]?.items[editing.item]?.exerciseKey;
      const exercise = key === undefined ? undefined : byKey.get(key);
      // Without the library's entry the unit and the step are unknown: nothing changes.
      if (!exercise) return;
      change((d) =>
        d.stepItem(editing.day, editing.item, field, direction, exercise.unit, exercise.equipment),
      );
    },
    [editing, change, byKey],
  );

  const addExercise = useCallback(
    (exercise: Exercise) => {
      if (addDay === null) return;
      change((d) => d.addExercise(addDay, exercise));
      setAddDay(null);
      toast(`${exercise.name} eklendi`, 'check');
    },
    [addDay, change, toast],
  );

  const addNewDay = useCallback(() => change((d) => d.addDay()), [change]);

  return {
    creating,
    draft,
    score,
    list,
    byKey,
    sheetShown,
    showSheet: useCallback(() => setSheetShown(true), []),
    hideSheet: useCallback(() => setSheetShown(false), []),
    applyFix,
    editing,
    closeItem: useCallback(() => setEditing(null), []),
    stepItem,
    addDay,
    closeAdd: useCallback(() => setAddDay(null), []),
    search,
    setSearch,
    addExercise,
    addNewDay,
    actions,
    save,
    saving,
    leave,
  };
}
