/*
 * Shows the feature catalogue for one chosen tag. The tag comes from the parent and goes back
 * through setTag, so the choice outlives this component. The sections are built from the member's
 * id, name and gender, narrowed down by the tag, and drawn as rows with translated titles and
 * texts. Each row is a FeatureItem, which is handed the navigation object and the screenshot
 * width.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/components';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useAppSelector } from '@/store';

import {
  CHIP_TAGS,
  featureSections,
  screenshotWidth,
  shownSections,
  textKey,
  titleKey,
  type TagChoice,
} from '../features/catalogue';
import { FeatureItem } from '../features/FeatureItem';

export interface TopFeaturesProps {
  /** The selected chip; the help centre keeps it across its two views. */
  tag: TagChoice;
  setTag: (tag: TagChoice) => void;
  /**
   * Only navigate is asked for, so a plain object with that one method is enough.
   */
  navigation: { navigate(route: string, params?: object): void };
}

/** The feature catalogue: the chip row, then the sections the chosen chip shows. */
export function TopFeatures({ tag, setTag, navigation }: TopFeaturesProps) {
  const colors = useColors();
  const { width: windowWidth } = useWindowDimensions();
  // Taken once: a later change of the window leaves the screenshots as they are.
  const [shotWidth] = useState(() => screenshotWidth(windowWidth));
  // Three separate selections instead of the whole auth record, so a change to its other fields,
  // such as the token, does not rebuild the sections.
  const userId = useAppSelector((s) => s.auth.userId);
  const name = useAppSelector((s) => s.auth.name);
  const gender = useAppSelector((s) => s.auth.gender);
  // Built afresh with the member, since two community entries open the member's own profile.
  const sections = useMemo(() => featureSections({ userId, name, gender }), [userId, name, gender]);

  // An entry's id is unique only within its section: diary and community both have a 3. The row id
  // therefore carries the tag too, giving feature-diary-3 and feature-community-3.
  return (
    <View testID="help-top-features">
      <StepTitle title={t('FeatureList.showWhat')} />
      <View style={styles.chips}>
        {CHIP_TAGS.map((chip) => {
          // A tag that is not among the chips leaves all of them unselected.
          const on = chip === tag;
          return (
            <Pressable
              key={chip}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setTag(chip)}
              style={[styles.chip, on ? { backgroundColor: colors.buttons } : { backgroundColor: colors.card }]}
              testID={`feature-chip-${chip}`}
            >
              <Text style={[styles.chipText, { color: on ? colors.buttonsText : colors.text }]}>
                {t(`FeatureList.tag_${chip}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {shownSections(sections, tag).map((section) => (
        <View key={section.tag} testID={`feature-section-${section.tag}`}>
          <Text style={[styles.headline, { color: colors.backgroundText }]}>{t(`FeatureList.tag_${section.tag}_headline`)}</Text>
          <View style={[styles.box, { backgroundColor: colors.card }]}>
            {section.entries.map((item, i) => (
              <FeatureItem
                key={item.id}
                emoji={item.emoji}
                title={t(titleKey(section.stem, item.id))}
                text={t(textKey(section.stem, item.id))}
                firstItem={i === 0}
                item={item}
                rowId={`feature-${section.tag}-${item.id}`}
                shotWidth={shotWidth}
                colors={colors}
                navigation={navigation}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden overflow cuts the rows to the box's rounded corners. Colours are missing here because
 * they come from the theme and are set inline above.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, marginBottom: 6 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, margin: 3 },
  chipText: { fontSize: 14 },
  headline: { fontSize: 18, fontWeight: 'bold', marginTop: 18, marginBottom: 8, marginHorizontal: 14 },
  box: { marginHorizontal: 10, borderRadius: 12, overflow: 'hidden' },
});
