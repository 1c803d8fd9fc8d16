import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, findFocusedRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { Text } from '@/core/components';

import { openDiaryDay } from './diaryDay';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

// The diary's stack holds the weekly plan and the history too; the weekly plan also has a tab of its own.
function DiaryStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="PlanItem" component={Screen} />
      <Stack.Screen name="WeeklyPlan" component={Screen} />
      <Stack.Screen name="PlanHistory" component={Screen} />
    </Stack.Navigator>
  );
}
function WeekStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="WeeklyPlan" component={Screen} />
    </Stack.Navigator>
  );
}

function mount() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator>
        <Tabs.Screen name="Plan" component={DiaryStack} />
        <Tabs.Screen name="WeeklyPlanStack" component={WeekStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  const root = () => ref.getRootState()!;
  const diaryRoutes = () =>
    root()
      .routes.find((r) => r.name === 'Plan')
      ?.state?.routes.map((r) => r.name) ?? [];
  return { ref, diaryRoutes, focused: () => findFocusedRoute(root())?.name };
}

describe('opening the day in the diary', () => {
  type Step = [tab: string, screen: string];
  test.each<[string, Step[]]>([
    ['the weekly plan on the diary stack', [['Plan', 'WeeklyPlan']]],
    [
      'the history, over the weekly plan, on the diary stack',
      [
        ['Plan', 'WeeklyPlan'],
        ['Plan', 'PlanHistory'],
      ],
    ],
    ['the weekly plan tab', [['WeeklyPlanStack', 'WeeklyPlan']]],
  ])('from %s shows the one diary day screen', (_from, steps) => {
    const { ref, diaryRoutes, focused } = mount();
    for (const [tab, screen] of steps) act(() => ref.navigate(tab, { screen }));
    expect(focused()).not.toBe('PlanItem');
    act(() => openDiaryDay(ref));
    expect(focused()).toBe('PlanItem');
    // Back to the screen the stack started with, not a second diary pushed over the others.
    expect(diaryRoutes()).toEqual(['PlanItem']);
  });
});
