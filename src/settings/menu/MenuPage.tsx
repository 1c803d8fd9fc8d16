import { Fragment, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Icon2, Icon3, normalize, Text, type IconProps } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { useTopOffset } from '../useTopOffset';

import { useBackHeader, type SettingsNavigation } from './menuHeader';
import type { IconFont, MenuEntry } from './menuTables';

const FONTS: Record<IconFont, ComponentType<IconProps>> = { community: Icon, material: Icon2, ionicons: Icon3 };

export interface MenuPageProps {
  navigation: SettingsNavigation;
  headline: string;
  entries: readonly MenuEntry[];
  testID: string;
}

/** A fixed list of navigation rows in one white card under a centred headline. */
export function MenuPage({ navigation, headline, entries, testID }: MenuPageProps) {
  const colors = useColors();
  const top = useTopOffset();
  useBackHeader(navigation);
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: top }]}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <BigTitle title={headline} centered marginTop={20} marginBottom={5} marginLeft={50} marginRight={50} />
      <View style={styles.card}>
        {entries.map((entry, i) => {
          const LeadIcon = FONTS[entry.font];
          return (
            <Fragment key={entry.title}>
              {i > 0 && <View style={styles.line} />}
              <Pressable
                testID={`menu-${entry.title}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigation.navigate(entry.route, entry.params)}
              >
                <LeadIcon name={entry.icon} size={24} color={colors.backgroundText} />
                <Text style={[styles.title, { color: colors.backgroundText }]}>{t(entry.title)}</Text>
                <Icon name="chevron-right" size={20} color={colors.backgroundText2} />
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40, width: '100%', maxWidth: 700, alignSelf: 'center' },
  card: { backgroundColor: '#FFF', borderRadius: 12, marginHorizontal: 15, marginTop: 15, overflow: 'hidden' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginLeft: 54 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  title: { flex: 1, fontSize: normalize(15), marginLeft: 15 },
});
