/*
 * Shows one diet in full and lets the user choose it. DietDetailsScreen joins the route to
 * useDietDetails and passes the hook's result to DietDetailsView, which draws from props alone and
 * keeps no state. A null diet means loading and yields just a spinner; otherwise the page is a
 * close strip, a scrolling gradient and a fixed button bar. Presses travel back through the choose
 * and close callbacks, and the new state returns as props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { gradientStops, type DietProfile } from './dietProfile';
import type { RuleRow } from './dietRules';
import { useDietDetails, type DietDetailsNavigation, type DietDetailsParams } from './useDietDetails';

/**
 * Apart from topInset, these names must match what useDietDetails returns, because the screen
 * spreads that result straight into the view.
 */
export interface DietDetailsViewProps {
  diet: DietProfile | null;
  /**
   * Ready for display: label, text and note are rendered as they come, so units and open bounds
   * have to be worked out beforehand. key ends up in the testID and must be unique within the
   * list.
   */
  rules: RuleRow[];
  facts: Array<{ key: string; title: string; text: string }>;
  chosen: boolean;
  busy: boolean;
  /**
   * Must itself ignore calls made while busy. The button keeps this handler bound during that
   * time, and its accessibilityState only announces the disabled state without blocking presses.
   */
  choose: () => void;
  close: () => void;
  /**
   * Height of the unsafe area at the top, added to the strip's own 10: an inset of 47 gives a
   * padding of 57. It defaults to 0, so the view can be rendered without a safe-area provider.
   */
  topInset?: number;
}

const COLUMN = 700;

/**
 * Anything that is not an array, including undefined, gives an empty box, which its minHeight
 * keeps visible. The index in the key keeps repeated entries apart: two times 'Satt' become
 * '0-Satt' and '1-Satt'.
 */
function ListBox({ items, testID }: { items: string[] | undefined; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {(Array.isArray(items) ? items : []).map((item, i) => (
        <Text key={`${i}-${item}`} style={styles.listRow}>
          {item}
        </Text>
      ))}
    </View>
  );
}

/** One diet in full: emoji, name, texts, the rules, the facts, pros and cons, and the choose button. */
export function DietDetailsView({ diet, rules, facts, chosen, busy, choose, close, topInset = 0 }: DietDetailsViewProps) {
  // Has to come before the lines below, which read the diet's fields. The loading state has no
  // close button of its own.
  if (!diet) {
    return (
      <View style={styles.loading} testID="diet-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // The first gradient stop also colours the page, so the strip above the scroll view merges with
  // the start of the gradient instead of showing an edge.
  const [c3] = gradientStops(diet, true);
  // The quotation marks are part of the string, so a diet without a long text shows an empty pair
  // of them.
  const quote = `"${diet.diet_longdesc ?? ''}"`;
  // The leading space separates the label from the chevron icon beside it. chosen switches the
  // wording here and, further down, the style, the testID and whether a press does anything.
  const cta = ` ${t(chosen ? 'Diets.cta_chosenDiet' : 'Diets.cta_chooseDiet')}`;
  return (
    <View style={[styles.page, { backgroundColor: c3 }]} testID="diet-details">
      <View style={[styles.strip, { paddingTop: topInset + 10 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11y.close')}
          onPress={close}
          hitSlop={10}
          testID="diet-close"
        >
          <Icon name="close-circle" size={normalize(30)} color="#fff" />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <LinearGradient colors={gradientStops(diet, true)} style={styles.gradient}>
          <View style={styles.column}>
            <Emoji name={diet.emoji ?? ''} style={styles.emoji} />
            <Text style={styles.name}>{diet.diet_name ?? ''}</Text>
            <Text style={styles.desc}>{diet.diet_desc ?? ''}</Text>
            <View style={styles.quoteBox}>
              <Text style={styles.quote}>{quote}</Text>
            </View>
            <BigTitle title={t('Diets.bigtitle_rules')} color="#fff" marginTop={25} marginBottom={10} />
            <View style={styles.box}>
              {rules.map((r) => (
                <View key={r.key} style={styles.ruleRow} testID={`diet-rule-${r.key}`}>
                  <Icon name="flag-variant" size={normalize(18)} color="#333" />
                  <Text style={styles.ruleLabel}>{r.label}</Text>
                  <View style={styles.ruleValue}>
                    <Text style={styles.ruleText}>{r.text}</Text>
                    {r.note ? <Text style={styles.ruleNote}>{r.note}</Text> : null}
                  </View>
                </View>
              ))}
            </View>
            <BigTitle title={t('Diets.bigtitle_factcheck')} color="#fff" marginTop={25} marginBottom={10} />
            {facts.map((f) => (
              <View key={f.key} style={styles.fact} testID={`diet-fact-${f.key}`}>
                <View style={styles.band}>
                  <Text style={styles.bandText}>{f.title}</Text>
                </View>
                <Text style={styles.factText}>{f.text}</Text>
              </View>
            ))}
            <BigTitle title={t('Diets.pros')} color="#fff" marginTop={25} marginBottom={10} />
            <ListBox items={diet.pros_list} testID="diet-pros" />
            <BigTitle title={t('Diets.cons')} color="#fff" marginTop={25} marginBottom={10} />
            <ListBox items={diet.cons_list} testID="diet-cons" />
            <View style={styles.spacer} />
          </View>
        </LinearGradient>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: chosen || busy, busy }}
          onPress={chosen ? undefined : choose}
          style={[styles.button, chosen ? styles.buttonChosen : styles.buttonChoose]}
          testID={chosen ? 'diet-chosen' : 'diet-choose'}
        >
          {busy ? <ActivityIndicator color="#333" style={styles.busy} /> : null}
          <Icon name="chevron-right" size={normalize(20)} color="#333" />
          <Text style={styles.buttonText}>{cta}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Route `DietDetails`: by `data`, or by `id` with `fromWhere` "fromPlan". */
export function DietDetailsScreen({
  navigation,
  route,
}: {
  navigation: DietDetailsNavigation;
  /**
   * Optional, so the hook has to cope with undefined params.
   */
  route?: { params?: DietDetailsParams };
}) {
  const insets = useSafeAreaInsets();
  // topInset stands after the spread and therefore wins over a field of that name from the hook.
  // Reading the inset here keeps the view independent of the device.
  return <DietDetailsView {...useDietDetails(navigation, route?.params)} topInset={insets.top} />;
}

/**
 * scrollContent and gradient both grow, so the gradient fills the height even when the text is
 * short. The bottom bar is a sibling of the scroll view and does not cover its content; spacer
 * merely adds room after the last list. column stops at COLUMN, so lines stay readable on wide
 * windows.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  strip: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 8 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  gradient: { flexGrow: 1, paddingHorizontal: 15 },
  column: { width: '100%', maxWidth: COLUMN, alignSelf: 'center' },
  emoji: { fontSize: normalize(80), textAlign: 'center', marginTop: 10 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: normalize(28), textAlign: 'center', marginTop: 10 },
  desc: { color: '#eee', fontSize: normalize(16), textAlign: 'center', marginTop: 8 },
  quoteBox: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 15, padding: 15, marginTop: 20 },
  quote: { fontStyle: 'italic', color: '#333', fontSize: normalize(15), lineHeight: normalize(21) },
  box: { backgroundColor: '#fff', borderRadius: 15, paddingHorizontal: 15, paddingVertical: 8, minHeight: 20 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ruleLabel: { flex: 1, marginLeft: 8, color: '#333', fontSize: normalize(15) },
  ruleValue: { alignItems: 'flex-end' },
  ruleText: { color: '#333', fontWeight: 'bold', fontSize: normalize(15) },
  ruleNote: { color: '#777', fontSize: normalize(11) },
  fact: { marginBottom: 12 },
  band: { backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  bandText: { color: '#fff', fontWeight: 'bold', fontSize: normalize(15) },
  factText: { color: '#fff', fontSize: normalize(15), lineHeight: normalize(21), marginTop: 6, paddingHorizontal: 4 },
  listRow: { color: '#333', fontSize: normalize(15), textAlign: 'center', paddingVertical: 6 },
  spacer: { height: 120 },
  bottom: { backgroundColor: '#fff', padding: 12, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 20,
    width: '100%',
    maxWidth: 500,
  },
  buttonChoose: { backgroundColor: '#ffd54f' },
  buttonChosen: { backgroundColor: '#fff', borderWidth: 2, borderColor: '#333' },
  buttonText: { color: '#333', fontWeight: 'bold', fontSize: normalize(17) },
  busy: { marginRight: 8 },
});
