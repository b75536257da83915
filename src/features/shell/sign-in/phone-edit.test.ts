import { editPhone } from '@/features/shell/sign-in/phone-edit';

// `|` marks the caret: in the field before, in the text the browser holds right after the edit,
// and where the field puts it once it has formatted that text.
function edit(before: string, typed: string) {
  const previous = before.replace('|', '');
  const caret = typed.indexOf('|');
  const result = editPhone(previous, typed.replace('|', ''), caret);
  return result.text.slice(0, result.caret) + '|' + result.text.slice(result.caret);
}

test.each([
  ['typing at the end', '599 000 1|', '599 000 12|', '599 000 12|'],
  ['typing into a group boundary', '599|', '5990|', '599 0|'],
  ['a digit at the third place', '59|9 000 11 2', '591|9 000 11 2', '591| 900 01 12'],
  ['backspace in the middle', '599 0|00 11 22', '599 |00 11 22', '599| 001 12 2'],
  [
    'backspace over a blank takes the digit before it',
    '599 |000 11 22',
    '599|000 11 22',
    '59|0 001 12 2',
  ],
  ['backspace of the first digit', '5|99 000 11 22', '|99 000 11 22', '|990 001 12 2'],
  [
    'a digit past the tenth is cut, the caret stays at the end',
    '599 000 11 22|',
    '599 000 11 223|',
    '599 000 11 22|',
  ],
  ['a pasted number with its country code', '|', '+90 599 000 11 22|', '599 000 11 22|'],
  ['a pasted number with a trunk zero', '|', '0599 000 11 22|', '599 000 11 22|'],
  ['a digit typed before the text', '|99 000 11 22', '5|99 000 11 22', '5|99 000 11 22'],
  ['everything deleted', '|599', '|', '|'],
])('%s', (_, before, typed, after) => {
  expect(edit(before, typed)).toBe(after);
});
