/*
 * Renders the switch once on and once off, and checks that a press hands the opposite value to the
 * callback and that the checked state and touch margin are exposed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Toggle } from '@/ui/kit/toggle';

test.each([[true], [false]])(
  'a switch at %p reports the opposite value and reaches 10 beyond its edges',
  (value) => {
    const onChange = jest.fn();
    render(<Toggle value={value} onChange={onChange} label="Dinlenme sayacı" />);
    const toggle = screen.getByRole('switch', { name: 'Dinlenme sayacı' });
    if (value) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    expect(toggle.props.hitSlop).toBe(10);
    fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledWith(!value);
  },
);
