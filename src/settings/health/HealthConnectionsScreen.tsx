/*
 * Draws one linked health source and its import switches from the single model that
 * useHealthConnections returns. While the model is not unlocked, only the points box is mounted.
 * After that come the headline, the tiles and one of two lower halves, chosen by whether `linked`
 * is empty. Presses go back to the model's handlers, and a changed link in the user record
 * re-renders the screen with the other half. The components here keep no state of their own, so
 * drafts, spinner and notice live in the hook.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { TRACKER_CONTACT_EMAIL } from '@/core/config';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { PointBox } from '@/kit/pointbox';
import { openMailTo } from '@/platform/links/openMail';

import { useTopOffset } from '../useTopOffset';

import { EXPLAINER } from './explainer';
import type { CloudService } from './healthSources';
import { ImportSwitchRow } from './ImportSwitchRow';
import { HEALTH_BOOKING, useHealthConnections } from './useHealthConnections';

/**
 * Derived from the hook's return value, so renaming or dropping a handler there fails the type
 * check here instead of at a press.
 */
type Model = ReturnType<typeof useHealthConnections>;
type Colors = ReturnType<typeof useColors>;

/**
 * The labels are brand names and are shown as they stand, without t(). Withings has no tile, so on
 * this screen its sign-in starts only from CLOUD_BUTTONS, which show while nothing is linked.
 */
const CLOUD_TILES: ReadonlyArray<[CloudService, string]> = [
  ['huawei', 'Huawei Health'],
  ['fitbit', 'Fitbit'],
  ['garmin', 'Garmin'],
  ['polar', 'Polar'],
];

/**
 * The second entry is a translation key, resolved at render so that it follows the current
 * language. The service id doubles as React key, testID suffix, argument of connect and value
 * compared with `pending`, so it must stay unique within the list.
 */
const CLOUD_BUTTONS: ReadonlyArray<[CloudService, string]> = [
  ['fitbit', 'Profile.healthFitbitConnected'],
  ['huawei', 'Profile.healthHuaweiConnected'],
  ['withings', 'Profile.healthWithingsConnected'],
  ['polar', 'Profile.healthPolarConnected'],
  ['garmin', 'Profile.healthGarminConnected'],
];

/**
 * Null means that the app runs without a phone store, and the caller has to supply its own wording
 * for that case.
 */
const phoneName = (phone: Model['phone']) => (phone === 'ios' ? 'Apple Health' : phone === 'android' ? 'Google Fit' : null);

/**
 * While busy, a spinner takes the place of the label but the press stays active; linkService
 * itself refuses a second start of a service that is still running.
 */
function Tile({
  label,
  sub,
  onPress,
  testID,
  colors,
  busy,
}: {
  label: string;
  /**
   * Left undefined, the second line is not rendered at all; the check is against undefined, so an
   * empty string would still mount a Text.
   */
  sub?: string;
  onPress: () => void;
  testID: string;
  colors: Colors;
  /**
   * Only the cloud tiles pass this. The phone tile keeps its label during its sign-in, because
   * `pending` holds cloud services only.
   */
  busy?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { borderColor: colors.buttons }]}
    >
      {busy ? (
        <ActivityIndicator color={colors.buttons} />
      ) : (
        <Text style={[styles.tileLabel, { color: colors.buttons }]}>{label}</Text>
      )}
      {sub !== undefined && <Text style={styles.tileSub}>{sub}</Text>}
    </Pressable>
  );
}

/**
 * Stays visible in the linked state too, so another source can be started without disconnecting
 * first; the stored link changes only once that sign-in has succeeded.
 */
function Tiles({ m, colors }: { m: Model; colors: Colors }) {
  // With null the tile takes the general store name and a "not available" line. It stays pressable
  // on purpose of the flow: signIn then answers with an alert that explains the situation.
  const own = phoneName(m.phone);
  return (
    <View style={styles.tiles}>
      <Tile
        testID="health-tile-phone"
        label={own ?? t('Profile.healthPhoneStore')}
        sub={own ? undefined : t('Profile.healthPhoneNotAvailable')}
        onPress={m.signIn}
        colors={colors}
      />
      {CLOUD_TILES.map(([service, label]) => (
        <Tile
          key={service}
          testID={`health-tile-${service}`}
          label={label}
          onPress={() => m.connect(service)}
          colors={colors}
          busy={m.pending === service}
        />
      ))}
    </View>
  );
}

/**
 * The three switches edit the hook's draft, and the save button appears only while that draft
 * differs from the user record. A counting method behaves differently, as setMethod saves it at
 * once. The energy row gets `calories` as true only while its switch is on, which is what makes
 * the method list come and go. A link without a known source has a null status, shown as empty
 * text because t() needs a key.
 */
function Linked({ m, colors }: { m: Model; colors: Colors }) {
  // The stored text decides the energy methods: 'android' gives two with the "b" texts, 'withings'
  // gives two, 'hms' gives none, and a value that sets no flag, such as 'ios' or 'fitbit', gives
  // all three.
  const linked = m.linked;
  return (
    <>
      <View style={styles.status} testID="health-status">
        <Icon name="shield-check" size={26} color="#fff" />
        <Text style={styles.statusText}>{m.texts.status ? t(m.texts.status) : ''}</Text>
      </View>
      <Pressable
        testID="health-disconnect"
        accessibilityRole="button"
        onPress={m.signOut}
        style={[styles.outlined, { borderColor: colors.buttons }]}
      >
        <Text style={[styles.outlinedText, { color: colors.buttons }]}>{t('Profile.healthDisconnect')}</Text>
      </Pressable>
      <ImportSwitchRow
        colors={colors}
        emoji="footprints"
        name={t('Survey.importSteps')}
        desc={t('Survey.importStepsDesc')}
        id={1}
        active={m.values.steps}
        setActive={m.setSteps}
        singleValues
      />
      <ImportSwitchRow
        colors={colors}
        emoji="fire"
        name={t('Survey.importCalories')}
        desc={t('Survey.importCaloriesDesc')}
        id={2}
        active={m.values.calories}
        setActive={m.setCalories}
        singleValues
        calories={m.values.calories === 1 || m.values.calories === '1'}
        importer_type={m.values.method}
        setImporter_type={m.setMethod}
        googleFit={linked === 'android'}
        huaweiHealth={linked === 'hms'}
        withingsHealth={linked === 'withings'}
      />
      <ImportSwitchRow
        colors={colors}
        emoji="scales"
        name={t('Survey.importWeight')}
        desc={t('Survey.importWeightDesc')}
        id={3}
        active={m.values.weight}
        setActive={m.setWeight}
        singleValues
      />
      {m.dirty && (
        <Pressable
          testID="health-save"
          accessibilityRole="button"
          onPress={m.save}
          style={[styles.button, { backgroundColor: colors.buttons }]}
        >
          <Text style={styles.buttonText}>{t('Profile.CTA')}</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * Reads its texts straight from EXPLAINER rather than through t(), so it must stay behind the
 * `germanExplainer` check in NotLinked.
 */
function Explainer() {
  // Without an address the note loses both its link and its press handler, while the sentences
  // around it still show. With one, the whole note is the press target, not just the underlined
  // part.
  const mail = TRACKER_CONTACT_EMAIL;
  return (
    <View style={styles.explainer} testID="health-explainer">
      <Text style={styles.explainerTitle}>{EXPLAINER.title}</Text>
      <Text style={styles.small}>{EXPLAINER.first}</Text>
      <Text style={styles.small}>{EXPLAINER.second}</Text>
      <Text style={styles.red} onPress={mail ? () => void openMailTo(mail) : undefined}>
        {EXPLAINER.noteStart}
        {mail ? <Text style={styles.mail}>{mail}</Text> : null}
        {EXPLAINER.noteEnd}
      </Text>
    </View>
  );
}

/**
 * A sign-out first empties the stored link and then sets the notice, so the notice turns up here,
 * above the buttons for connecting again.
 */
function NotLinked({ m, colors }: { m: Model; colors: Colors }) {
  // A null phone also lands on the Google key, but the button tests for null first and then shows
  // the store name with "not available" instead.
  const own = m.phone === 'ios' ? 'Profile.healthAppleConnected' : 'Profile.healthGoogleConnected';
  return (
    <>
      {m.notice !== '' && (
        <View style={styles.notice} testID="health-notice">
          <Text style={styles.noticeText}>{t(m.notice)}</Text>
        </View>
      )}
      <Pressable
        testID="health-connect-phone"
        accessibilityRole="button"
        onPress={m.signIn}
        style={[styles.button, { backgroundColor: colors.buttons }]}
      >
        <Text style={styles.buttonText}>
          {m.phone === null ? `${t('Profile.healthPhoneStore')}: ${t('Profile.healthPhoneNotAvailable')}` : t(own)}
        </Text>
      </Pressable>
      {CLOUD_BUTTONS.map(([service, key]) => (
        <Pressable
          key={service}
          testID={`health-connect-${service}`}
          accessibilityRole="button"
          onPress={() => m.connect(service)}
          style={[styles.button, { backgroundColor: colors.buttons }]}
        >
          {m.pending === service ? <ActivityIndicator color="#fff" /> : <Text style={styles.buttonText}>{t(key)}</Text>}
        </Pressable>
      ))}
      {m.germanExplainer && <Explainer />}
    </>
  );
}

/** Route `ProfileHealth`: one linked source of health data and what the diary takes from it, behind the weekly points gate. */
export function HealthConnectionsScreen({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const colors = useColors();
  // Called once here and handed down as `m`; a second call in a child would create separate drafts
  // and a separate `pending`.
  const m = useHealthConnections(navigation);
  const top = useTopOffset();

  // Handing `unlock` to the points box lets it open the screen through local state, without
  // waiting for the booking to appear in the user record.
  return (
    <ScrollView
      testID="health-connections"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: top }]}
      showsVerticalScrollIndicator={false}
    >
      {!m.unlocked ? (
        <PointBox colors={colors} userData={m.user} setShow={m.unlock} navigation={navigation} type={HEALTH_BOOKING} />
      ) : (
        <>
          <BigTitle title={t(m.texts.headline)} marginTop={30} />
          <StepTitle title={t(m.texts.subtitle)} marginTop={10} />
          <Tiles m={m} colors={colors} />
          {m.linked !== '' ? <Linked m={m} colors={colors} /> : <NotLinked m={m} colors={colors} />}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The headline is drawn inside the scroll content by BigTitle, so the header carries no text of
 * its own.
 */
export const screenOptions = { headerTitle: '' };

/**
 * Theme colours are added inline where they are used; what stands here is the same in each theme.
 * A tile takes 104 plus twice 6, so 116 points: a 390 point wide screen leaves 362 after the side
 * margins and fits three per row, while the 700 limit leaves 672 and fits all five.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 700, alignSelf: 'center', paddingBottom: 60 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginHorizontal: 14, marginVertical: 16 },
  tile: {
    width: 104,
    minHeight: 64,
    margin: 6,
    borderWidth: 1.5,
    borderRadius: 14,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileLabel: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  tileSub: { fontSize: 11, color: '#888', textAlign: 'center', marginTop: 3 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2EAD5B',
    borderRadius: 12,
    marginHorizontal: 20,
    padding: 14,
  },
  statusText: { color: '#fff', fontSize: 15, fontWeight: 'bold', marginLeft: 10, flex: 1 },
  outlined: {
    borderWidth: 1.5,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outlinedText: { fontSize: 15, fontWeight: 'bold' },
  button: { borderRadius: 10, marginHorizontal: 20, marginTop: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 10 },
  notice: { backgroundColor: '#fff', borderRadius: 12, marginHorizontal: 20, marginBottom: 4, padding: 14 },
  noticeText: { fontSize: 15, color: '#222', textAlign: 'center' },
  explainer: { marginHorizontal: 20, marginTop: 30 },
  explainerTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#222' },
  small: { fontSize: 13, color: '#777', marginTop: 8 },
  red: { fontSize: 13, color: '#D0342C', marginTop: 10 },
  mail: { fontWeight: 'bold', textDecorationLine: 'underline', color: '#1A73E8' },
});
