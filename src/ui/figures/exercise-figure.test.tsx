/*
 * Checks what an exercise figure draws by taking the parsed tree handed to SvgAst and comparing
 * it, as text, with the pose expected for a frame number. Time is jest's fake clock, so the
 * expected frame follows from counting ticks: the still pose is −1, tick 1 shows frame 0 and tick
 * n shows frame n − 1 until the loop wraps. Each test renders and then calls settle before it
 * moves the clock or counts timers. The timer count shows whether the frame interval was really
 * cleared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';

import { ExerciseFigure } from '@/ui/figures/exercise-figure';
import { figureDocument } from '@/ui/figures/figure-document';
import { FIGURES } from '@/ui/figures/figures';
import { DEFAULT_THEME } from '@/ui/theme';
import { advanceNow } from '@/ui/fake-time.fixture';

/**
 * No theme is set up around the rendered figures, so the expected poses are built with the default
 * accent.
 */
const accent = DEFAULT_THEME.accent;
// The drawn tree as text, without its links back to parents and React's bookkeeping.
const treeText = (ast: unknown) =>
  JSON.stringify(ast, (key, value: unknown) =>
    key === 'parent' || key.startsWith('_') ? undefined : value,
  );
/**
 * Gives the tree object itself, so that a test can tell a reused tree from an equal one parsed
 * again.
 */
const shownAst = () => screen.UNSAFE_getByType(SvgAst).props.ast as unknown;
const shownXml = () => treeText(shownAst());
/**
 * Goes through the same document builder and parser as the component, so a difference can only
 * come from the frame, accent or crop. The trees are separate objects, hence the comparison as
 * text.
 */
const pose = (id: keyof typeof FIGURES, frame: number, crop = false) =>
  treeText(parse(figureDocument(FIGURES[id], frame, accent, crop)));

// Lets the reduced-motion answer arrive, and drops the zero-delay timer that act leaves behind,
// so that the timer count shows only the figure's own.
async function settle() {
  await act(async () => {});
  // Advancing by 0 runs what is due now without moving the clock, so the first frame is still a
  // full interval after the render.
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

// The fake clock has to be in place before a render, or the figure's interval would run on real
// time. A test that needs another reduced-motion answer sets it before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ExerciseFigure', () => {
  test.each([
    ['bench', 'ex-bench', 110],
    ['squat', 'ex-squat', 117],
    ['plank', 'ex-plank', 133],
  ] as const)(
    '%s shows the still pose for one interval, then a frame every %s ms',
    async (key, id, ms) => {
      render(<ExerciseFigure exerciseKey={key} animated label="Hareket" />);
      await settle();
      expect(shownXml()).toBe(pose(id, -1));
      advanceNow(ms - 1);
      expect(shownXml()).toBe(pose(id, -1));
      advanceNow(1);
      expect(shownXml()).toBe(pose(id, 0));
      advanceNow(ms * 3);
      expect(shownXml()).toBe(pose(id, 3));
      // Kept as an object: after 24 more ticks the count is (3 + 24) % 24 = 3, and toBe passes
      // only if the tree was not parsed again.
      const third = shownAst();
      // A whole loop later the count wraps to the same frame, drawn from the tree prepared then.
      advanceNow(ms * 24);
      expect(shownAst()).toBe(third);
    },
  );

  test('with reduced motion on, an animated figure stays still and runs no timer', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<ExerciseFigure exerciseKey="bench" animated label="Bench press" />);
    await settle();
    // The hook answers false until the query resolves, so the interval does start at first; zero
    // timers here means the late answer cleared it.
    expect(jest.getTimerCount()).toBe(0);
    advanceNow(1000);
    expect(shownXml()).toBe(pose('ex-bench', -1));
  });

  test('a failed reduced-motion query leaves the animation on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('x'));
    render(<ExerciseFigure exerciseKey="bench" animated label="Bench press" />);
    await settle();
    // Five ticks from the still pose: −1, then 0, 1, 2, 3, 4.
    advanceNow(110 * 5);
    expect(shownXml()).toBe(pose('ex-bench', 4));
  });

  test('stopping returns to the still pose at once; a restart shows it for one interval', async () => {
    const view = render(<ExerciseFigure exerciseKey="bench" animated label="Bench press" />);
    await settle();
    advanceNow(110 * 6);
    expect(shownXml()).toBe(pose('ex-bench', 5));

    view.rerender(<ExerciseFigure exerciseKey="bench" animated={false} label="Bench press" />);
    // No time passes between the rerender and this check, so the still pose has to come from the
    // render itself and not from a timer.
    expect(shownXml()).toBe(pose('ex-bench', -1));
    expect(jest.getTimerCount()).toBe(0);

    view.rerender(<ExerciseFigure exerciseKey="bench" animated label="Bench press" />);
    advanceNow(109);
    expect(shownXml()).toBe(pose('ex-bench', -1));
    advanceNow(1);
    expect(shownXml()).toBe(pose('ex-bench', 0));
  });

  test('another key of the same figure keeps the timer and the count', async () => {
    const view = render(<ExerciseFigure exerciseKey="squat" animated label="Squat" />);
    await settle();
    // Stops 60 ms into the fifth interval. The 57 ms after the rerender complete it (60 + 57 =
    // 117), so frame 4 appears only if the timer kept running; a restarted one would still show
    // frame 3.
    advanceNow(117 * 4 + 60);
    view.rerender(<ExerciseFigure exerciseKey="legpress" animated label="Leg press" />);
    advanceNow(57);
    expect(shownXml()).toBe(pose('ex-squat', 4));
  });

  test('another figure restarts the timer but carries the count on', async () => {
    const view = render(<ExerciseFigure exerciseKey="squat" animated label="Squat" />);
    await settle();
    advanceNow(117 * 5);
    expect(shownXml()).toBe(pose('ex-squat', 4));
    view.rerender(<ExerciseFigure exerciseKey="bench" animated label="Bench" />);
    // The new figure appears at the count already reached, without a still pose in between. Its
    // own interval starts at the change, so frame 5 takes a full 110 ms.
    expect(shownXml()).toBe(pose('ex-bench', 4));
    advanceNow(110);
    expect(shownXml()).toBe(pose('ex-bench', 5));
  });

  test('the frame timer stops when the figure goes away', async () => {
    const view = render(<ExerciseFigure exerciseKey="row" animated label="Row" />);
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('draws the cropped still in the given colour, labelled as an image', async () => {
    render(<ExerciseFigure exerciseKey="curl" crop color="#123456" label="Biceps curl" />);
    await settle();
    const svg = screen.UNSAFE_getByType(SvgAst);
    expect(treeText(svg.props.ast)).toBe(pose('ex-curl', -1, true));
    // The colour travels as an override beside the tree, not inside it, which is why the tree
    // still equals a pose built without it.
    expect(svg.props.override.color).toBe('#123456');
    expect(screen.getByLabelText('Biceps curl')).toHaveProp('accessibilityRole', 'image');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an exercise without a figure draws the uncropped dumbbell and runs no timer', async () => {
    render(<ExerciseFigure exerciseKey="crunch" animated crop label="Crunch" />);
    await settle();
    expect(screen.UNSAFE_queryByType(SvgAst)).toBeNull();
    const picture = screen.getByLabelText('Crunch');
    expect(picture).toHaveProp('accessibilityRole', 'image');
    // 120 is the width of the full view box; a cropped one would be 108.
    expect(picture).toHaveProp('vbWidth', 120);
    expect(jest.getTimerCount()).toBe(0);
  });
});
