/*
 * Checks that the reported percentage is clamped and rounded, with NaN read as 0.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from '@/ui/kit/progress-bar';

// In floating point 0.285 * 100 lands just below 28.5, yet 29 is expected.
test.each([
  [1.3, 100],
  [-0.2, 0],
  [0.456, 46],
  [0.285, 29],
  [Number.NaN, 0],
])('a bar at %p reports %p percent', (value, now) => {
  render(<ProgressBar value={value} />);
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now });
});
