import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { CustomHeaderButton } from '@/core/components';

export interface SettingsNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

/** The page's own header: no title and a back button, also when the page is the first of its stack. */
export function useBackHeader(navigation: SettingsNavigation): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: '',
      headerLeft: () => (
        <CustomHeaderButton iconName="chevron-left" backButton navigation={navigation} onPress={() => navigation.goBack()} />
      ),
    });
  }, [navigation]);
}
