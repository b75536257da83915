import { PhoneNumber } from '@/core/phone-number';
import { phoneFieldText } from '@/features/shell/sign-in/code-params';

export type PhoneEdit = { text: string; caret: number };

const digitsIn = (text: string) => text.replace(/\D/g, '');

/** How many digits formatting drops from the front of `text` (a country code, a trunk "0"). */
function droppedInFront(text: string): number {
  const all = digitsIn(text);
  const kept = PhoneNumber.digitsOf(text);
  for (let k = 0; k <= all.length - kept.length; k += 1) {
    if (all.startsWith(kept, k)) return k;
  }
  return 0;
}

/** The place in `text` just after its `count`-th digit (0: the start). */
function afterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (/\d/.test(text[i]!)) seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

/**
 * The field's text after an edit, formatted, and where its caret goes: after as many digits as
 * stood before the caret in what was typed, so an edit in the middle keeps its place instead of
 * sending the caret to the end. `caret` is the caret in `typed` right after the edit.
 */
export function editPhone(previous: string, typed: string, caret: number): PhoneEdit {
  let text = typed;
  let at = Math.min(Math.max(caret, 0), typed.length);
  // A backspace that took only a group's blank would change nothing: it takes the digit before.
  if (typed.length === previous.length - 1 && digitsIn(typed) === digitsIn(previous)) {
    let i = at - 1;
    while (i >= 0 && !/\d/.test(text[i]!)) i -= 1;
    if (i >= 0) {
      text = text.slice(0, i) + text.slice(i + 1);
      at = i;
    }
  }
  const formatted = phoneFieldText(text);
  const before = digitsIn(text.slice(0, at)).length - droppedInFront(text);
  const count = Math.min(Math.max(before, 0), digitsIn(formatted).length);
  return { text: formatted, caret: afterDigits(formatted, count) };
}
