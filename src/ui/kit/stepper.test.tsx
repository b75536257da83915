/*
 * Checks that the stepper names its buttons after its label, reports a direction for each press
 * and speaks its value as one phrase.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Stepper } from '@/ui/kit/stepper';

// The same checks run for the default, horizontal and big forms, since the layout must not change
// names or behaviour.
test.each([[{}], [{ horizontal: true }], [{ big: true }]])(
  'a stepper (%p) names its buttons and reads its value',
  (layout) => {
    const onStep = jest.fn();
    render(<Stepper label="Protein" value="120" unit="g" onStep={onStep} {...layout} />);
    fireEvent.press(screen.getByRole('button', { name: 'Protein azalt' }));
    fireEvent.press(screen.getByRole('button', { name: 'Protein artır' }));
    expect(onStep.mock.calls).toEqual([[-1], [1]]);
    expect(screen.getByLabelText('Protein: 120 g')).toBeOnTheScreen();
  },
);

test('without a unit the value reads alone', () => {
  render(<Stepper label="Tekrar" value="10" onStep={() => undefined} />);
  expect(screen.getByLabelText('Tekrar: 10')).toBeOnTheScreen();
});
