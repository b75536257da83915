/*
 * Declares one screen for each entry of the shared tab table and leaves drawing to the custom bar,
 * so both follow the same order.
 */
import { Tabs } from 'expo-router/js-tabs';

import { colors } from '@/core/config';
import { TabBar, TABS } from '@/features/shell/tab-bar';

export function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
      tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
