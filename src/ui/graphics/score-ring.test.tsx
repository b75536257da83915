/*
 * Checks the score ring's arc, found by its test id, and the mapping from tone to colour. Dash
 * lengths are compared as text, so the rounding to one decimal is part of what is tested.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { colors } from '@/core/config';
import { ScoreRing } from '@/ui/graphics/score-ring';
import { toneColor } from '@/ui/graphics/tone-color';

const arc = () =>
  screen.UNSAFE_getAllByType(Circle).find((c) => c.props.testID === 'score-ring-arc');

describe('ScoreRing', () => {
  test('draws the score as a dash of the circumference, labelled for accessibility', () => {
    // 72 % of 163.36 is 117.6.
    render(<ScoreRing score={72} tone="WARN" />);
    expect(screen.getByRole('image', { name: 'Program puanı 72 / 100' })).toBeTruthy();
    // size 64, stroke 6: r = 26, c = 163.36…
    expect(arc()?.props).toMatchObject({
      r: 26,
      strokeDasharray: '117.6 163.4',
      stroke: colors.warn,
    });
  });

  // Scores outside 0 to 100 are cut to the nearest end, and a score of 0 keeps its arc element
  // with an empty dash.
  test.each([
    [0, '0 163.4'],
    [100, '163.4 163.4'],
    [130, '163.4 163.4'],
    [-5, '0 163.4'],
  ])('score %i still draws its arc, dash %s', (score, dash) => {
    render(<ScoreRing score={score} tone="BAD" />);
    expect(arc()?.props.strokeDasharray).toBe(dash);
  });

  test('takes the size it is given', () => {
    render(<ScoreRing score={50} tone="GOOD" size={84} />);
    // 84 / 2 − 6 = 36.
    expect(arc()?.props.r).toBe(36);
  });
});

describe('toneColor', () => {
  // An empty or null tone gets the colour of BAD.
  test.each([
    ['GOOD', colors.good],
    ['WARN', colors.warn],
    ['BAD', colors.bad],
    ['', colors.bad],
    [null, colors.bad],
  ])('%p is drawn in %s', (tone, colour) => {
    expect(toneColor(tone)).toBe(colour);
  });
});
