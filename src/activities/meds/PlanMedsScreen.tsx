/*
 * Shows the user's own medications as a filterable list, with ways to add a dose and to open the
 * wizard for a new item. State and requests live in usePlanMeds; this component lays them out and
 * passes the callbacks down to the rows, the search field and the wizard. Until a first list has
 * arrived, it shows a spinner or a retry instead. The header button and the button of the empty
 * view open the same wizard through the same flag.
 */
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { normalize } from '@/core/utils';

import { FirstLoad } from '../parts/ErrorRetry';
import { SearchField } from '../parts/SearchField';

import { MedItem } from './MedItem';
import { NewMedWizard } from './NewMedWizard';
import { usePlanMeds, type MedsNavigation, type PlanMedsParams } from './usePlanMeds';

/**
 * The hook needs navigate alone; setOptions is added here for the header button. Without params
 * the hook falls back to day 0.
 */
export interface PlanMedsScreenProps {
  navigation: MedsNavigation & { setOptions(options: object): void };
  route: { params?: PlanMedsParams };
}

/** The user's own medications and supplements: filter, add a dose to the day, create new ones. */
export function PlanMedsScreen({ navigation, route }: PlanMedsScreenProps) {
  const colors = useColors();
  const m = usePlanMeds(route.params ?? {}, navigation);
  const { setWizard } = m;

  // Stands above the early return because hooks must run in the same order on each render. The
  // header button is therefore set during the first load too, and a press then shows the wizard
  // once the list is there. The state setter keeps its identity, so the effect runs again only
  // when navigation changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <CustomHeaderButton title={t('backTitle')} iconName="plus-circle" rightButton onPress={() => setWizard(true)} />
      ),
    });
  }, [navigation, setWizard]);

  // Loaded means a list has arrived once, so this covers the first load only. When a later reload
  // fails, the rows already shown stay.
  if (!m.loaded) return <FirstLoad failed={m.failed} onRetry={m.retry} testID="meds" />;

  // True both for a user without items and for a filter without matches. The search text tells
  // them apart: with "Zinc" typed the headline names it, with an empty field it invites the user
  // to add a first item.
  const empty = m.shown.length === 0;
  // The wizard is mounted only while its flag is set, so its local state starts afresh at each
  // opening. It receives the search text and reports a name to setUpdated, which reloads the list
  // and filters by that name. Handled taps persist, so a button reacts to the first tap while the
  // keyboard is open.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="meds-screen"
      >
        <BigTitle title={t('Plan.medsBigtitle')} centered marginTop={20} />
        <StepTitle title={t('Plan.medsSteptitle')} centered marginTop={10} marginBottom={10} />
        <View style={styles.search}>
          <SearchField
            value={m.search}
            placeholder={t('Plan.typeMedsHere')}
            onChange={m.setSearch}
            onClear={() => m.setSearch('')}
            testID="meds-search"
          />
        </View>
        {empty && (
          <View style={styles.notFound} testID="meds-not-found">
            <Text style={styles.notFoundHeadline}>
              {m.search === '' ? t('Plan.medsBigtitle_notFound') : fill(t('Plan.medsBigtitle_notFound2'), 'SEARCH', m.search)}
            </Text>
            <Text style={styles.notFoundText}>
              {t(m.search === '' ? 'Plan.medsSteptitle_notFound' : 'Plan.medsSteptitle_notFound2')}
            </Text>
            <Pressable
              style={[styles.button, { backgroundColor: colors.buttons }]}
              onPress={() => setWizard(true)}
              accessibilityRole="button"
              testID="meds-create"
            >
              <Text style={[styles.buttonText, { color: colors.buttonsText }]}>
                {t(m.search === '' ? 'Plan.medsAddFirst' : 'Plan.medsAddThis')}
              </Text>
            </Pressable>
          </View>
        )}
        {m.shown.map((item) => (
          <MedItem
            key={String(item.id)}
            item={item}
            picture={m.pictureOf(item)}
            addDose={m.addDose}
            openDetails={m.openDetails}
          />
        ))}
        <View style={styles.footer} />
      </ScrollView>
      {m.wizard && (
        <NewMedWizard
          showModal={m.wizard}
          setShowModal={setWizard}
          search={m.search}
          setUpdated={(name) => void m.setUpdated(name)}
          colors={colors}
        />
      )}
    </View>
  );
}

/**
 * The content is capped at 760 and centred for wide windows. The footer's 400 lets the last row
 * scroll well up from the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  search: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 14 },
  notFound: { paddingHorizontal: 24, paddingVertical: 16, gap: 10, alignItems: 'center' },
  notFoundHeadline: { color: '#d32f2f', fontSize: normalize(18), fontWeight: '700', textAlign: 'center' },
  notFoundText: { color: '#444', fontSize: normalize(14), textAlign: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 22, paddingVertical: 12 },
  buttonText: { fontSize: normalize(16), fontWeight: '700' },
  footer: { height: 400 },
});
