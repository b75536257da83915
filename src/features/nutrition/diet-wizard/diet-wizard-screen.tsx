/*
 * Renders the wizard from the state and actions of its hook, and keeps no state of its own. The
 * draft's step picks the body and the footer's buttons, and the same step is turned into the
 * segments of the bar on top. Presses go to the hook, which replaces the draft, and the new draft
 * comes back down as props. The food sheet works beside the steps: a meal's add button sets the
 * meal it opens for, and the foods chosen there land in the same draft.
 */
import { useLocalSearchParams } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import { FoodSheet } from '@/features/nutrition/diet-wizard/food-sheet';
import { FoodsStep, MealsStep, TargetStep } from '@/features/nutrition/diet-wizard/wizard-steps';
import { stepSegments, type StepSegment } from '@/features/nutrition/diet-wizard/wizard-view';
import { useDietWizard } from '@/features/nutrition/diet-wizard/use-diet-wizard';
import { Footer } from '@/ui/chrome/footer';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { Loading } from '@/ui/kit/loading';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

/** Builds or changes the member's own nutrition plan in three steps, then makes it active. */
export function DietWizardScreen() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  // The mode goes to the hook unchecked, since a URL can carry any text; the hook treats
  // everything but "edit" as a new plan.
  const w = useDietWizard(mode);
  const { draft } = w;

  // Without a draft only the bar and a loading sign show, so the member can still leave. The
  // sheet's meal is compared with null because 0 is a real index, that of the first meal. The
  // sheet sits outside the scrolling body, so it doesn't scroll with the step. The bar's back
  // leaves the wizard from every step, while the footer's goes back one step and is missing on the
  // first.
  return (
    <Screen white>
      <NavBar
        title={w.editing ? 'Planı düzenle' : 'Beslenme planı oluştur'}
        subtitle="Kendi planın"
        onBack={w.leave}
        line
      />
      {draft ? (
        <>
          <StepBar segments={stepSegments(draft.step)} />
          <Scroll contentStyle={styles.body}>
            {draft.step === 0 ? (
              <TargetStep target={draft.target} onStep={w.stepTarget} />
            ) : draft.step === 1 ? (
              <MealsStep draft={draft} onCount={w.setCount} />
            ) : (
              <FoodsStep
                draft={draft}
                lookup={w.lookup}
                findFood={w.findFood}
                onRemove={w.removeFood}
                onAdd={w.openFoods}
              />
            )}
          </Scroll>
          <Footer>
            <View style={styles.footer}>
              {draft.step > 0 ? (
                <Button
                  title="Geri"
                  variant="secondary"
                  size="lg"
                  onPress={w.back}
                  style={styles.back}
                />
              ) : null}
              {draft.isLast ? (
                <Button
                  title="Planı kaydet"
                  icon="check"
                  size="lg"
                  loading={w.saving}
                  onPress={() => void w.save()}
                  style={styles.main}
                />
              ) : (
                <Button title="İleri" size="lg" onPress={w.next} style={styles.main} />
              )}
            </View>
          </Footer>
          <FoodSheet
            meal={w.sheetMeal === null ? undefined : draft.meals[w.sheetMeal]}
            query={w.foodQuery}
            onQuery={w.setFoodQuery}
            results={w.results}
            onAdd={w.addFood}
            onClose={w.closeFoods}
          />
        </>
      ) : (
        <Loading />
      )}
    </Screen>
  );
}

/**
 * Width, height and radius all derive from this one number: 24 with a radius of 12 makes a full
 * circle.
 */
const CIRCLE = 24;

/**
 * Draws one segment per step, keyed by its label, so the labels must differ from each other.
 */
function StepBar({ segments }: { segments: StepSegment[] }) {
  const theme = useTheme();
  return (
    <View style={styles.steps}>
      {segments.map((segment) => {
        // Done and current steps share the accent colour and differ in content. On the second of
        // three steps, the first segment shows a check, the second a white 2 on the accent, and
        // the third a grey 3 on the pale surface.
        const reached = segment.state !== 'later';
        // One colour serves both the strip and the circle, so the two can't disagree about whether
        // a step was reached.
        const tint = reached ? theme.accent : colors.surface3;
        return (
          <View
            key={segment.label}
            accessibilityState={{ selected: segment.state === 'current' }}
            // The browser drops the state of a plain view; there the current step says so itself.
            {...(Platform.OS === 'web' && segment.state === 'current'
              ? { 'aria-current': 'step' as const }
              : null)}
            style={styles.segment}
          >
            <View style={[styles.bar, { backgroundColor: tint }]} />
            <View style={styles.segmentRow}>
              <View style={[styles.circle, { backgroundColor: tint }]}>
                {segment.state === 'done' ? (
                  <Icon name="check" size={14} strokeWidth={2.6} color={colors.white} />
                ) : (
                  <T size={fontSize.s12} weight="700" color={reached ? colors.white : colors.text3}>
                    {segment.number}
                  </T>
                )}
              </View>
              <T
                size={fontSize.s13}
                weight="600"
                numberOfLines={1}
                style={styles.segmentLabel}
                color={
                  segment.state === 'done'
                    ? theme.accentStrong
                    : segment.state === 'current'
                      ? colors.text
                      : colors.text3
                }
              >
                {segment.label}
              </T>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The segments share the bar's width equally. In the footer the main button takes what is left
 * beside the back button, which keeps at least 96, and fills the whole row on the first step,
 * where there is no back button.
 */
const styles = StyleSheet.create({
  steps: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: layout.pagePadding,
    paddingTop: 12,
    paddingBottom: 4,
  },
  segment: { flex: 1, gap: 8 },
  bar: { height: 3, borderRadius: 2 },
  // On a narrow phone a label goes under its number rather than lose its end.
  segmentRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  segmentLabel: { flexShrink: 0, maxWidth: '100%' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingTop: 16, gap: 14 },
  footer: { flexDirection: 'row', gap: 10 },
  back: { minWidth: 96 },
  main: { flex: 1 },
});
