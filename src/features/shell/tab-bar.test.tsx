/*
 * Renders the tab bar inside a demo app with a hand-made navigator, then checks its labels, its
 * unread badge and what a press does. The session and any unread answer are put in place before
 * the first draw, so the tests need no waiting. What the bar tells the navigator is recorded and
 * handed back, and the press tests assert on that record instead of on a real route change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UnreadSummary } from '@/core/records/messaging';
import { AppProvider } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { demoApp, releaseApps } from '@/data/demo-app.fixture';
import { TabBar, type TabBarProps } from '@/features/shell/tab-bar';

/**
 * SafeAreaProvider holds its children back until it has metrics, and no native measurement arrives
 * in a test; with these the bar is drawn at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const G = 'gym-1';

/**
 * "_sitemap" has no entry in TABS, so six routes must still give five tabs. Keys differ from names
 * so that a mix-up between the event's target and the navigation's name would show.
 */
const ROUTES = ['index', 'training', 'diet', 'inbox', 'profile', '_sitemap'].map((name) => ({
  key: `${name}-key`,
  name,
}));

/**
 * "no gym" leaves the session without a gym id; leaving unread out keeps the gym but seeds no
 * count.
 */
function renderBar({
  index = 0,
  unread,
  prevent = false,
}: { index?: number; unread?: UnreadSummary | 'no gym'; prevent?: boolean } = {}) {
  const app = demoApp();
  app.session.store.getState().set({ status: 'ready', gymId: unread === 'no gym' ? null : G });
  if (unread && unread !== 'no gym') app.qc.setQueryData(keys.unread(G), unread);
  const emitted: unknown[] = [];
  const navigate = jest.fn();
  const navigation: TabBarProps['navigation'] = {
    // Stands in for the navigator's answer: prevent plays a listener that called preventDefault.
    emit: (event) => {
      emitted.push(event);
      return { defaultPrevented: prevent };
    },
    navigate,
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppProvider app={app}>
        <TabBar state={{ index, routes: ROUTES }} navigation={navigation} />
      </AppProvider>
    </SafeAreaProvider>,
  );
  return { emitted, navigate };
}

afterEach(releaseApps);

const summary = (total: number): UnreadSummary => ({ direct: total, groups: 0, total });

test('draws the five tabs in order as a tab list, the selected one marked', () => {
  renderBar({ index: 1, unread: 'no gym' });
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Bugün',
    'Antrenman',
    'Beslenme',
    'Mesajlar',
    'Profil',
  ]);
  expect(screen.getByRole('tab', { name: 'Antrenman', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Bugün', selected: false })).toBeTruthy();
});

describe('unread badge on the messages tab', () => {
  test.each<[string, UnreadSummary | 'no gym', string, string | null]>([
    ['no answer yet', 'no gym', 'Mesajlar', null],
    ['nothing unread', summary(0), 'Mesajlar', null],
    ['three unread', summary(3), 'Mesajlar, 3 okunmamış', '3'],
    ['many unread, no cap', summary(250), 'Mesajlar, 250 okunmamış', '250'],
  ])('%s', (_, unread, label, badge) => {
    renderBar({ unread });
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    // The badge is drawn but kept from screen readers: the tab's label already says the count.
    const hidden = { includeHiddenElements: true };
    // The pattern matches a text made of digits alone, so a label or other wording is never taken
    // for the badge.
    if (badge) expect(screen.getByText(badge, hidden)).toBeTruthy();
    else expect(screen.queryByText(/^\d+$/, hidden)).toBeNull();
    // Without the hidden option the query skips aria-hidden views, so this must hold even for the
    // row whose badge reads "3".
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});

describe('pressing a tab', () => {
  const press = { type: 'tabPress', target: 'inbox-key', canPreventDefault: true };

  test('another tab: the event, then the switch', () => {
    const { emitted, navigate } = renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'Mesajlar' }));
    expect(emitted).toEqual([press]);
    expect(navigate).toHaveBeenCalledWith('inbox', undefined);
  });

  test('another tab whose press a listener prevented: no switch', () => {
    const { emitted, navigate } = renderBar({ prevent: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Mesajlar' }));
    expect(emitted).toEqual([press]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the selected tab: only the event', () => {
    // Index 3 is the inbox route in ROUTES, so the pressed tab is the one already selected.
    const { emitted, navigate } = renderBar({ index: 3 });
    fireEvent.press(screen.getByRole('tab', { name: 'Mesajlar' }));
    expect(emitted).toEqual([press]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
