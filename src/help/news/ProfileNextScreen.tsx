/*
 * Lists planned features from one translated text, without a request or any state of its own. The
 * text under Profile.nextVersionArray is cut at each "|" by plannedLines, so translators control
 * both the number of rows and their order.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { plannedLines } from './newsRules';

/** The features planned for coming versions, one row each. */
export function ProfileNextScreen() {
  const colors = useColors();
  // The stack's header lies over the page.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // A text "A|B" gives two rows, and an empty text still gives one blank row, since split returns
  // one empty part. The index can serve as key because rows hold no state.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
      testID="profile-next"
    >
      <View style={styles.column}>
        <BigTitle title={t('Profile.NextBigTitle')} centered />
        {plannedLines(t('Profile.nextVersionArray')).map((line, i) => (
          <View key={i} style={[styles.row, { backgroundColor: colors.card }]} testID={`profile-next-row-${i}`}>
            <Icon name="clipboard-arrow-right" size={24} color={colors.buttons} />
            <Text style={[styles.text, { color: colors.text }]}>{line}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export const screenOptions = { headerTitle: '' };

/**
 * The column fills narrow windows and stops growing at 720, centred by the content style.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 60 },
  column: { width: '100%', maxWidth: 720 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 8, padding: 14, borderRadius: 10 },
  text: { flex: 1, fontSize: 16, marginLeft: 12 },
});
