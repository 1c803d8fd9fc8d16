// The page's landmarks on the web: each screen's content is the main region and its stack header the
// banner (the tab bar and the drawer are navigation regions), so nothing stands outside a landmark.
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import type { TreeRouteTarget } from './trees';

const InsideMain = createContext(false);

/** A screen's content as the main region; a screen drawn inside another's content adds no second one. */
export function MainRegion({ children }: { children: ReactNode }) {
  const inside = useContext(InsideMain);
  return (
    <InsideMain.Provider value>
      <View role={inside ? undefined : 'main'} style={styles.fill}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

function mainLayout({ children }: { children: ReactNode }) {
  return <MainRegion>{children}</MainRegion>;
}

// Landmarks are the web's; native screens keep their content as the screen's first child.
const WEB = Platform.OS === 'web';

/** The navigators' `screenLayout` (and `layout` of a route that mounts a screen of its own). */
export const screenLayout = WEB ? mainLayout : undefined;

/** The layout of a drawer or sign-in route: a screen of its own is main content, a stack names its own. */
export function layoutOf(target: TreeRouteTarget): typeof screenLayout {
  return 'screen' in target ? screenLayout : undefined;
}

type HeaderProps = ComponentProps<typeof Header>;

/**
 * The native stack's own web header inside a banner. It draws what the stack would, with two changes: the
 * back button is named by "backTitle" alone (the library appends an English ", back"), and an empty title
 * draws no empty heading. The stack calls it as a function, so it holds no hooks.
 */
export function bannerHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const { headerLeft, headerBackTitle, headerTransparent, headerTitle, ...rest } = options;
  const title = getHeaderTitle(options, route.name);
  const backName = t('backTitle');
  const left: HeaderProps['headerLeft'] =
    typeof headerLeft === 'function'
      ? ({ label, ...more }) => headerLeft({ ...more, label: headerBackTitle ?? label })
      : back
        ? ({ tintColor, label, ...more }) => (
            <HeaderBackButton
              {...more}
              label={headerBackTitle ?? label}
              truncatedLabel={backName}
              accessibilityLabel={backName}
              tintColor={tintColor}
              onPress={navigation.goBack}
            />
          )
        : undefined;
  const titleOption = typeof headerTitle === 'function' || title !== '' ? headerTitle : () => null;
  return (
    <View role="banner">
      <Header
        {...(rest as HeaderProps)}
        back={back}
        title={title}
        headerTitle={titleOption as HeaderProps['headerTitle']}
        headerLeft={left}
        headerTransparent={headerTransparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
