/*
 * Holds the diet draft while the member edits it, and turns it into the active plan on save. Every
 * edit goes through one helper that replaces the draft with the one its method returns. Saving
 * takes two calls in a fixed order, first storing the plan and then making it active, and either
 * can fail alone. A separate record of created plans therefore outlives a failed attempt, so that
 * the next press can update the plan already made instead of creating another.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { DietDraft, type MacroKey } from '@/core/diet-draft';
import type { Food } from '@/core/records/nutrition';
import { useApp } from '@/data/app-provider';
import { OwnPlanSaves } from '@/data/own-plan-saves';
import { useGymKey } from '@/data/queries/gym-query';
import {
  readNutritionPlans,
  saveOwnNutritionPlan,
  setActiveNutritionPlan,
  useFoodIndex,
  useFoodSearch,
  useNutritionPlans,
} from '@/data/queries/nutrition';
import { foodFinder, macrosOf } from '@/features/nutrition/diet-wizard/wizard-view';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useToast } from '@/ui/toast';

/** The route's `mode`: "edit" edits the own plan, anything else creates one. */
export function wantsEdit(mode: string | string[] | undefined): boolean {
  // A repeated parameter arrives as an array, which never equals the string, so it starts a new
  // plan.
  return mode === 'edit';
}

/** The diet wizard's draft, its food sheet and the save that makes the plan the active one. */
export function useDietWizard(mode: string | string[] | undefined) {
  const router = useRouter();
  const app = useApp();
  const toast = useToast();
  const g = useGymKey();
  const plans = useNutritionPlans();
  const ownPlan = plans.data?.ownPlan ?? null;
  const edit = wantsEdit(mode);

  // Editing waits for the overview, so that the draft starts from the plan being edited; once
  // made, the draft is the member's and later reads of the overview leave it alone.
  const [draft, setDraft] = useState<DietDraft | null>(() =>
    !edit ? DietDraft.create() : ownPlan ? DietDraft.fromPlan(ownPlan) : null,
  );
  // Setting state while rendering makes React render again at once with the draft. The null check
  // ends this after one round and protects a draft that is already being edited.
  if (draft === null && !plans.isLoading) {
    setDraft(ownPlan ? DietDraft.fromPlan(ownPlan) : DietDraft.create());
  }
  // Edit mode without an own plan counts as creating, for the title as well as for the save.
  const editing = edit && ownPlan !== null;

  const [sheetMeal, setSheetMeal] = useState<number | null>(null);
  const [foodQuery, setFoodQuery] = useState('');
  const search = useFoodSearch(foodQuery);
  // The same food can be in the draft several times, so this list of ids may hold duplicates.
  const index = useFoodIndex(draft ? draft.meals.flatMap((m) => m.items.map((i) => i.foodId)) : []);
  const findFood = foodFinder(index, search.data);
  const lookup = macrosOf(findFood);

  // The updater works on the latest draft, so two quick presses both count even if no render came
  // between them. A draft that is still null stays null.
  const change = useCallback(
    (apply: (d: DietDraft) => DietDraft) => setDraft((d) => (d ? apply(d) : d)),
    [],
  );
  const next = useCallback(() => change((d) => d.nextStep()), [change]);
  const back = useCallback(() => change((d) => d.prevStep()), [change]);
  const stepTarget = useCallback(
    (key: MacroKey, direction: -1 | 1) => change((d) => d.stepTarget(key, direction)),
    [change],
  );
  const setCount = useCallback((count: number) => change((d) => d.setCount(count)), [change]);
  const removeFood = useCallback(
    (meal: number, item: number) => change((d) => d.removeFood(meal, item)),
    [change],
  );

  const openFoods = useCallback((meal: number) => {
    // The search is cleared on opening and not after an add, so it survives several adds but
    // doesn't carry over to the next meal.
    setFoodQuery('');
    setSheetMeal(meal);
  }, []);
  const closeFoods = useCallback(() => setSheetMeal(null), []);
  const addFood = useCallback(
    (food: Food) => {
      // Without an open meal there is no index to add to. After an add the index stays set, which
      // keeps the sheet open for more.
      if (sheetMeal === null) return;
      change((d) => d.addFood(sheetMeal, food.id));
      toast(`${food.name} eklendi`);
    },
    [sheetMeal, change, toast],
  );

  const leave = useCallback(() => {
    // A wizard opened straight from a link has nothing behind it, so it goes to the diet tab
    // instead.
    if (router.canGoBack()) router.back();
    else router.replace('/diet');
  }, [router]);

  // The plan this wizard created, so that a save after a failed step updates it.
  const [saves] = useState(() => new OwnPlanSaves());
  // Lets only the first loaded overview count as the state at opening. A later read may already
  // contain the plan made here, which must not pass for one that was there before.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !plans.data) return;
    opened.current = true;
    saves.opened(plans.data.ownPlan?.id ?? null);
  }, [plans.data, saves]);

  // Reads the plans anew instead of using the value from the last render, which may be older than
  // a create whose answer was lost.
  const readOwnId = useCallback(async () => {
    const fresh = await readNutritionPlans(app, g);
    return fresh.ownPlan?.id ?? null;
  }, [app, g]);

  const saving = useGuardedAction(async (draft: DietDraft) => {
    // True only while a create is under way. If that call fails, it is unclear whether a plan
    // exists, and the catch block has this looked into. A failed update or activation leaves it
    // false, since the plan's id is known by then.
    let creatingNow = false;
    try {
      if (editing) {
        await saveOwnNutritionPlan(app, ownPlan.id, draft.toInput(ownPlan.name));
      } else {
        const input = draft.toInput('Kendi planım');
        // Null means there is no plan of this wizard to update, so the save creates one; an id
        // turns the same call into an update.
        const created = await saves.created(readOwnId);
        creatingNow = created === null;
        const plan = await saveOwnNutritionPlan(app, created, input);
        creatingNow = false;
        // The id is recorded before the activation, so if that fails the next press updates this
        // plan.
        saves.saved(plan.id);
      }
      // Runs only once the plan is stored. The message and the way out come after it, so a failure
      // here keeps the member in the wizard.
      await setActiveNutritionPlan(app, g, 'OWN');
      toast(editing ? 'Plan güncellendi' : 'Beslenme planın kaydedildi');
      leave();
    } catch (error) {
      if (creatingNow) await saves.createFailed(error, readOwnId);
      // The draft and the step stay, so pressing save again repeats the save.
      throw error;
    }
  });
  const { run: runSave } = saving;
  // Passes on the draft of the current render, so a repeated save sends the edits made since the
  // failed one.
  const save = useCallback(async () => {
    if (draft) await runSave(draft);
  }, [draft, runSave]);

  return {
    draft,
    editing,
    next,
    back,
    stepTarget,
    setCount,
    removeFood,
    findFood,
    lookup,
    sheetMeal,
    openFoods,
    closeFoods,
    foodQuery,
    setFoodQuery,
    results: search.data,
    addFood,
    saving: saving.busy,
    save,
    leave,
  };
}
