import { useEffect, useRef } from 'react';

// An open sheet owns a history entry of the screen's own address, carrying the router's entry id,
// so the router treats Back from it as staying put and only the sheet closes.
const KEY = 'sheet';

type OpenSheet = { token: string; close: () => void };

const open: OpenSheet[] = [];
let counter = 0;
let listening = false;

function tokenOf(state: unknown): string | undefined {
  const token = (state as Record<string, unknown> | null)?.[KEY];
  return typeof token === 'string' ? token : undefined;
}

function onPopState(): void {
  const landed = tokenOf(window.history.state);
  // Every sheet opened above the entry the browser landed on closes, topmost first.
  while (open.length > 0 && open[open.length - 1]?.token !== landed) open.pop()?.close();
}

export function useSheetBack(visible: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    counter += 1;
    const sheet: OpenSheet = { token: `${counter}`, close: () => close.current() };
    const state: unknown = window.history.state;
    const current = tokenOf(state);
    const next = { ...(state as object | null), [KEY]: sheet.token };
    // The entry of a sheet that just closed (or one the member came Forward to) is reused.
    if (current !== undefined && !open.some((s) => s.token === current)) {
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
      // Deferred past the commit: when the same press navigates, the router's entry comes first
      // and this one stays behind it rather than undoing the navigation.
      setTimeout(() => {
        if (tokenOf(window.history.state) === sheet.token) window.history.back();
      }, 0);
    };
  }, [visible]);
}
