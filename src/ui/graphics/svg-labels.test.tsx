/*
 * Renders two SVG drawings that carry text labels and checks that each label names a font family
 * from the app's own set.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as SvgText } from 'react-native-svg';

import { fontFamilies } from '@/core/config';
import { BarChart } from '@/ui/graphics/bar-chart';
import { MuscleMap } from '@/ui/graphics/muscle-map';

// Without a family the SVG text falls back to the browser's serif face.
test.each<[string, ReactElement]>([
  ['the bar chart', <BarChart key="c" bars={[{ value: 3, label: 'H1', highlight: false }]} />],
  ['the muscle map', <MuscleMap key="m" primary={['chestUpper']} secondary={[]} />],
])("the labels of %s are set in the app's typeface", (_, drawing) => {
  render(drawing);
  const families = screen.UNSAFE_queryAllByType(SvgText).map((t) => t.props.fontFamily as unknown);
  // Without this check a drawing that rendered no SVG text would pass, because the loop below
  // would have nothing to examine.
  expect(families.length).toBeGreaterThan(0);
  for (const family of families) expect(Object.values(fontFamilies)).toContain(family);
});
