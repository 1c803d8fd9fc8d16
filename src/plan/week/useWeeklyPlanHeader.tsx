import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Text, DrawerToggleButton } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { decimalOr } from '@/core/utils';

import type { WeeklyPlanModel } from './types';

const tint = (colors: Colors) => (Platform.OS === 'ios' ? colors.backgroundText : colors.primaryText);

/**
 * The header of both weekly plan screens: menu and help from design 2 on, print and settings
 * always. Set again when the design, the colour or the plan changes, so print prints what is shown.
 */
export function useWeeklyPlanHeader(model: WeeklyPlanModel, hideMenu: boolean): void {
  const { navigation, colors, user, printWeeklyPlan, loaded } = model;
  const design = decimalOr(user.appDesign, 6);
  const lng = user.lng;
  const appColor = user.app_color;
  const chats = user.app_chat_count;
  const notis = user.app_notis_count;
  useEffect(() => {
    const showMenu = design >= 2 && !hideMenu;
    const showHelp = design >= 2 && lng === 'de';
    const color = tint(colors);
    navigation.setOptions({
      title: '',
      ...(design >= 2
        ? {
            headerLeft: () => (
              <View style={styles.row}>
                {showMenu ? <DrawerToggleButton navigation={navigation} /> : null}
                {showHelp ? (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.help}
                    onPress={() => navigation.navigate('Videos', { fromWhere: 'plan' })}
                  >
                    <Emoji name="question" />
                    <Text style={[styles.helpText, { color }]}>{t('help')}</Text>
                  </Pressable>
                ) : null}
              </View>
            ),
          }
        : {}),
      headerRight: () => (
        <View style={styles.row}>
          <CustomHeaderButton title="Print" iconName="printer" rightButton onPress={() => void printWeeklyPlan()} />
          <CustomHeaderButton
            title="Settings"
            iconName="cog"
            rightButton
            onPress={() => navigation.navigate('ProfilePlanSettings')}
          />
        </View>
      ),
    });
  }, [navigation, colors, design, hideMenu, lng, appColor, chats, notis, printWeeklyPlan, loaded]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  help: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  helpText: { marginLeft: 4, fontWeight: '700' },
});
