/*
 * Both route components are thin wrappers around one inner component, which gathers colours,
 * window width and header height, gets the model from useStarterGuide and passes everything to
 * StarterGuideView. The variant they hand down decides in starterBoxes whether the two buttons
 * appear.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { DrawerToggleButton } from '@/core/components';
import { useColors } from '@/core/theme';

import { StarterGuideView } from './StarterGuideView';
import type { StarterVariant } from './starterRules';
import { useStarterGuide, type StarterNavigation } from './useStarterGuide';

export interface StarterScreenProps {
  navigation: StarterNavigation & { setOptions(options: object): void; dispatch(action: object): void };
}

function StarterGuide({ navigation, variant }: StarterScreenProps & { variant: StarterVariant }) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // The context is undefined where no header surrounds the screen, and 0 then reserves no space.
  const headerSpace = useContext(HeaderHeightContext) ?? 0;
  const model = useStarterGuide(navigation, variant);
  return <StarterGuideView model={model} variant={variant} colors={colors} windowWidth={width} headerSpace={headerSpace} />;
}

/** The drawer's guide (route `StarterItem`): first screen of its stack, so the header carries the menu. */
export function StarterItemScreen({ navigation }: StarterScreenProps) {
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its menu button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <DrawerToggleButton navigation={navigation} /> });
  }, [navigation]);
  return <StarterGuide navigation={navigation} variant="item" />;
}

/** The guide opened from the tips, plan and dashboard stacks (routes `Starter`, `Starter2`). */
export function StarterScreen({ navigation }: StarterScreenProps) {
  return <StarterGuide navigation={navigation} variant="short" />;
}
