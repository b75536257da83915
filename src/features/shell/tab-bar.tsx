import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/core/colour';
import { colors, fontSize, radius } from '@/core/config';
import { useUnread } from '@/data/queries/messaging';
import { useBottomInset } from '@/ui/chrome/bottom-inset';
import { Icon, type IconName } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type TabName = 'index' | 'training' | 'diet' | 'inbox' | 'profile';

/** The five tabs in their order; the messages tab carries the unread badge. */
export const TABS: readonly { name: TabName; label: string; icon: IconName }[] = [
  { name: 'index', label: 'Bugün', icon: 'home' },
  { name: 'training', label: 'Antrenman', icon: 'dumbbell' },
  { name: 'diet', label: 'Beslenme', icon: 'leaf' },
  { name: 'inbox', label: 'Mesajlar', icon: 'chat' },
  { name: 'profile', label: 'Profil', icon: 'user' },
];

const UNREAD_TAB: TabName = 'inbox';
const TAB_WIDTH = 68;
const TAB_MIN_HEIGHT = 46;
const ICON_SIZE = 24;
const BADGE_HEIGHT = 18;
const BAR_OPACITY = 0.96;

/** The accessibility label of a tab: the messages tab also tells its unread count. */
export function tabLabel(name: TabName, label: string, unread: number): string {
  return name === UNREAD_TAB && unread > 0 ? `${label}, ${unread} okunmamış` : label;
}

type TabRoute = { key: string; name: string; params?: object };

/** What the bar needs of the tab navigator; the navigator's own bar props satisfy it. */
export type TabBarProps = {
  state: { index: number; routes: readonly TabRoute[] };
  navigation: {
    emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): {
      defaultPrevented: boolean;
    };
    navigate(name: string, params?: object): void;
  };
};

export function TabBar({ state, navigation }: TabBarProps) {
  const theme = useTheme();
  const unread = useUnread().data?.total ?? 0;
  const bottom = useBottomInset();

  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      {state.routes.map((route, position) => {
        const tab = TABS.find((entry) => entry.name === route.name);
        if (!tab) return null;
        const selected = position === state.index;
        const tint = selected ? theme.accent : colors.text3;
        const count = tab.name === UNREAD_TAB ? unread : 0;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Tap
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={tabLabel(tab.name, tab.label, count)}
            scale={false}
            onPress={onPress}
            style={styles.tab}
          >
            {/* First in the page's order, last on screen (column-reverse), and ended by a blank
                that a single line drops: the visible text reads "Mesajlar 2", the way the spoken
                label begins, rather than "2Mesajlar", which browsers flag as a mismatch. */}
            <T size={fontSize.xs2} weight={selected ? '600' : '500'} color={tint} numberOfLines={1}>
              {`${tab.label} `}
            </T>
            <View>
              <Icon name={tab.icon} size={ICON_SIZE} color={tint} />
              {count > 0 ? (
                // The tab's label already tells the count; read twice it would be noise.
                <View aria-hidden style={[styles.badge, { backgroundColor: theme.accent }]}>
                  <T size={fontSize.xs} weight="700" color={colors.white} numberOfLines={1}>
                    {count}
                  </T>
                </View>
              ) : null}
            </View>
          </Tap>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 6,
    backgroundColor: withAlpha(colors.white, BAR_OPACITY),
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  // On a window narrower than five full tabs they share the width instead of running off it.
  tab: {
    width: TAB_WIDTH,
    flexShrink: 1,
    minWidth: 0,
    minHeight: TAB_MIN_HEIGHT,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  badge: {
    position: 'absolute',
    top: -6,
    left: ICON_SIZE - 8,
    height: BADGE_HEIGHT,
    minWidth: BADGE_HEIGHT,
    paddingHorizontal: 4,
    borderRadius: radius.full,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
