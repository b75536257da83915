/*
 * Checks the roles and selected state of the tabs and the keys they report, including a press on
 * the tab already selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Segmented } from '@/ui/kit/segmented';

/**
 * `as const` keeps the keys as literals, so the component accepts only 'WEEK' or 'MONTH' as its
 * value.
 */
const OPTIONS = [
  { key: 'WEEK', label: 'Hafta' },
  { key: 'MONTH', label: 'Ay' },
] as const;

test('tabs carry roles and selection, and a press reports the key, also on the selected tab', () => {
  const onChange = jest.fn();
  render(<Segmented options={OPTIONS} value="WEEK" onChange={onChange} full />);
  expect(screen.getByRole('tab', { name: 'Hafta' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Ay' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('tab', { name: 'Hafta' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Ay' }));
  expect(onChange.mock.calls).toEqual([['WEEK'], ['MONTH']]);
});
