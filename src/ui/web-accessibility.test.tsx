/*
 * Renders the kit's components to static HTML through react-native-web and checks the ARIA
 * attributes that reach the browser. Each test hands an element and its label to one helper, which
 * renders it, finds the labelled tag and returns that tag's attributes as strings. No DOM is
 * involved and no state is shared, so the tests can run in any order.
 */
import type { ReactElement } from 'react';

import { Button } from '@/ui/kit/button';
import { Chip } from '@/ui/kit/chip';
import { Loading } from '@/ui/kit/loading';
import { ProgressBar } from '@/ui/kit/progress-bar';
import { Segmented } from '@/ui/kit/segmented';
import { Toggle } from '@/ui/kit/toggle';

// Drawn the way the browser build draws them: react-native-web into HTML.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index.js'));

// react-dom ships without type declarations here; only this one function is used.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

/** The attributes of the element that carries the given accessibility label. */
function attributesOf(element: ReactElement, label: string): Record<string, string> {
  const html = renderToStaticMarkup(element);
  // The label goes into the pattern unescaped, so it must hold no regex characters and must read
  // as it does in the HTML. Only the first matching tag counts.
  const tag = html.match(new RegExp(`<[a-z]+[^>]*aria-label="${label}"[^>]*>`))?.[0];
  if (tag === undefined) throw new Error(`no element labelled ${label} in ${html}`);
  // Values stay text, so expectations compare with 'true' or '46', not a boolean or number.
  return Object.fromEntries([...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

const noop = () => undefined;

test.each([
  [true, 'true'],
  [false, 'false'],
])('a switch at %p tells the browser it is checked: %s', (value, checked) => {
  const attrs = attributesOf(<Toggle value={value} onChange={noop} label="Bildirim" />, 'Bildirim');
  expect(attrs).toMatchObject({ role: 'switch', 'aria-checked': checked });
});

test('the selected tab is selected in the browser too; an active chip is a pressed button', () => {
  const options = [
    { key: 'week', label: 'Hafta' },
    { key: 'month', label: 'Ay' },
  ];
  const tabs = <Segmented options={options} value="week" onChange={noop} />;
  expect(attributesOf(tabs, 'Hafta')).toMatchObject({ role: 'tab', 'aria-selected': 'true' });
  expect(attributesOf(tabs, 'Ay')).toMatchObject({ role: 'tab', 'aria-selected': 'false' });
  // "selected" on a button is refused by the browser's checkers; a toggle button is "pressed".
  const chip = <Chip label="Göğüs" active onPress={noop} />;
  expect(attributesOf(chip, 'Göğüs')).toMatchObject({ role: 'button', 'aria-pressed': 'true' });
  // toMatchObject ignores extra attributes, so the absence needs its own check.
  expect(attributesOf(chip, 'Göğüs')).not.toHaveProperty('aria-selected');
  const idle = <Chip label="Sırt" active={false} onPress={noop} />;
  expect(attributesOf(idle, 'Sırt')).toMatchObject({ 'aria-pressed': 'false' });
});

test('a loading button is busy and disabled in the browser', () => {
  // The lookup also requires the title to remain the label while loading.
  const attrs = attributesOf(<Button title="Öde" loading onPress={noop} />, 'Öde');
  expect(attrs).toMatchObject({ 'aria-busy': 'true', 'aria-disabled': 'true' });
});

test('the loading indicator is busy in the browser', () => {
  // No label is passed in, so the component's own default must match this text exactly, or the
  // helper throws.
  expect(attributesOf(<Loading />, 'Yükleniyor…')).toMatchObject({ 'aria-busy': 'true' });
});

test('a progress bar reports its percentage to the browser', () => {
  // 0.456 is 45.6 percent, expected as the whole number 46; truncating would give 45 and fail.
  expect(
    attributesOf(<ProgressBar value={0.456} accessibilityLabel="Hedef" />, 'Hedef'),
  ).toMatchObject({
    role: 'progressbar',
    'aria-valuemin': '0',
    'aria-valuemax': '100',
    'aria-valuenow': '46',
  });
});
