import { Tabs } from 'expo-router';
// expo-router exports no public BottomTabBar; this is the bar its Tabs draw by default.
import { BottomTabBar } from 'expo-router/build/react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n, type MessageKey } from '../../i18n';
import { TabIcon } from '../../shell/TabIcon';
import { colors, fonts, type IconName } from '../../ui';

const TABS: readonly { name: string; title: MessageKey; icon: IconName }[] = [
  { name: 'index', title: 'tab_home', icon: 'home' },
  { name: 'services', title: 'tab_services', icon: 'grid' },
  { name: 'requests', title: 'tab_requests', icon: 'clipboard' },
  { name: 'more', title: 'tab_more', icon: 'user' },
];

// The standard bar is sized for the system font; Readex Pro's tall Arabic
// glyphs need a taller label line, and so a slightly taller bar.
const LABEL_LINE = 16;
const BAR_HEIGHT = 56;

export default function TabsLayout() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      // The bar is the app's navigation landmark for assistive technology.
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.white },
        tabBarActiveTintColor: colors.sigDark,
        tabBarInactiveTintColor: colors.slate,
        tabBarLabelStyle: { fontFamily: fonts.medium, fontSize: 11, lineHeight: LABEL_LINE },
        tabBarStyle: { backgroundColor: colors.white, borderTopColor: colors.line, height: BAR_HEIGHT + insets.bottom },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.title),
            // The tints given above are theme colours, i.e. plain strings.
            tabBarIcon: ({ color }) => <TabIcon name={tab.icon} color={color as string} />,
          }}
        />
      ))}
    </Tabs>
  );
}
