import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, DrawerToggleButton } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { openInDiary } from '@/core/diaryDay';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';
import { toNum } from '@/store/records';

export type CourseTab = 'course' | 'quiz';

/** Where the screen was opened from keeps the navigator's back button. */
const KEEPS_BACK = new Set(['Dashboard', 'Chat', 'Steps']);

export interface CourseScreenNavigation {
  navigate: (name: string, params?: object) => void;
  dispatch: (action: object) => void;
  setOptions: (options: object) => void;
  getState?: () => { routeNames?: string[] } | undefined;
}

export function keepsBackButton(fromWhere: string): boolean {
  return KEEPS_BACK.has(fromWhere);
}

/** The help centre lives in the diary's stacks; from the course and tips tabs it opens there. */
export function openHelp(navigation: Pick<CourseScreenNavigation, 'navigate' | 'getState'>, fromWhere = 'diary'): void {
  const params = { fromWhere };
  if (navigation.getState?.()?.routeNames?.includes('Videos')) navigation.navigate('Videos', params);
  else openInDiary(navigation, 'Videos', params);
}

/** The Course screen's state: the user record's course fields, the selected tab and the header. */
export function useCourse(navigation: CourseScreenNavigation, fromWhereParam: string | undefined) {
  const colors = useColors();
  const user = useAppSelector(selectUser);
  const fromWhere = fromWhereParam ?? 'tabs';
  const [tab, setTab] = useState<CourseTab>('course');

  useEffect(() => {
    const tint = Platform.OS === 'ios' && toNum(user.appDesign) >= 5 ? colors.backgroundText : colors.primaryText;
    // Set once when the screen opens; a later change of design does not restyle it.
    if (keepsBackButton(fromWhere)) return;
    navigation.setOptions({
      headerTitle: '',
      headerLeft: () => (
        <View style={styles.row}>
          <DrawerToggleButton navigation={navigation} />
          <Pressable accessibilityRole="button" testID="course-help" style={styles.help} onPress={() => openHelp(navigation)}>
            <Emoji name="question" style={styles.helpEmoji} />
            <Text style={[styles.helpText, { color: tint }]}>{t('help')}</Text>
          </Pressable>
        </View>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  return {
    colors,
    fromWhere,
    tab,
    setTab,
    lessons: user.lessons,
    updated: user.updated,
    gender: user.gender,
    doneQuizCourses: user.doneQuizCourses,
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#aaa',
  },
  helpEmoji: { fontSize: 13, marginRight: 4 },
  helpText: { fontSize: 13 },
});
