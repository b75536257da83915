import { useEffect, useRef } from 'react';

// An open sheet owns a history entry of the screen's own address that carries the router's entry
// id (its twin below), so Back first lands on the screen's entry and only the sheet closes.
const SHEET = 'sheet';
// A sheet closed by its own buttons leaves its entry, marked spent: stepping back off it at once
// would race the router's next write. Back skips the twin below a spent entry.
const SPENT = 'sheetSpent';

type Entry = Record<string, unknown>;
type OpenSheet = { token: string; close: () => void };

const open: OpenSheet[] = [];
let counter = 0;
let installed = false;
// The entry the browser showed before a popstate, which tells a step over a spent entry.
let lastSeen: Entry | null = null;
let go: (delta: number) => void = (delta) => window.history.go(delta);

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null;
}

function current(): Entry | null {
  const state: unknown = window.history.state;
  return isEntry(state) ? state : null;
}

function tokenOf(state: Entry | null): string | undefined {
  const token = state?.[SHEET];
  return typeof token === 'string' ? token : undefined;
}

function isOpen(token: string | undefined): boolean {
  return open.some((sheet) => sheet.token === token);
}

/**
 * Takes over history before the router listens to it: Back over a spent entry must be skipped
 * before the router acts on it. Called once at start-up; a sheet calls it too, in case.
 */
export function prepareSheetBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const browserGo = history.go.bind(history);
  go = browserGo;

  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(data, unused, url);
    lastSeen = current();
  };
  // The router rewrites its entry with only its id; the entry stays the sheet's, or spent.
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const now = current();
    const keep =
      isEntry(data) && !(SHEET in data) && !(SPENT in data) && data.id === now?.id
        ? { ...data, ...pick(now, SHEET), ...pick(now, SPENT) }
        : data;
    replace(keep, unused, url);
    lastSeen = current();
  };
  // The router's own step back leaves the screen, not only the sheets open over it.
  history.go = (delta = 0) => {
    const above = delta < 0 && isOpen(tokenOf(current())) ? open.length : 0;
    for (const sheet of open.splice(0, above).reverse()) sheet.close();
    browserGo(delta - above);
  };
  history.back = () => history.go(-1);

  lastSeen = current();
  window.addEventListener('popstate', onPopState);
}

function pick(entry: Entry | null, key: string): Entry {
  return entry && key in entry ? { [key]: entry[key] } : {};
}

function onPopState(event: PopStateEvent): void {
  const from = lastSeen;
  const landed = current();
  lastSeen = landed;
  if (from?.[SPENT] === true && landed?.id !== undefined && landed.id === from.id) {
    // Back from a spent entry onto its twin would show the same screen again: one more step.
    event.stopImmediatePropagation();
    go(-1);
    return;
  }
  const token = tokenOf(landed);
  // Every sheet opened above the entry the browser landed on closes, topmost first.
  while (open.length > 0 && open[open.length - 1]?.token !== token) open.pop()?.close();
}

export function useSheetBack(visible: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    prepareSheetBack();
    counter += 1;
    const sheet: OpenSheet = { token: `${counter}`, close: () => close.current() };
    const { [SPENT]: spent, ...state } = current() ?? {};
    const next = { ...state, [SHEET]: sheet.token };
    const token = tokenOf(current());
    // A spent entry, or one of a closed sheet the member came Forward to, is taken over.
    if (spent === true || (token !== undefined && !isOpen(token))) {
      window.history.replaceState(next, '');
    } else {
      window.history.pushState(next, '');
    }
    open.push(sheet);

    return () => {
      const at = open.indexOf(sheet);
      // Closed by Back: the browser has already left its entry.
      if (at < 0) return;
      open.splice(at, 1);
      const now = current();
      if (tokenOf(now) !== sheet.token) return;
      const { [SHEET]: _, ...rest } = now ?? {};
      window.history.replaceState({ ...rest, [SPENT]: true }, '');
    };
  }, [visible]);
}
