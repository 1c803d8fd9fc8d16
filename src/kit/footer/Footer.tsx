import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';

import { LARGE_WINDOW } from './largeWindow';

export interface FooterProps {
  rightButtonPress?: () => void;
  rightButtonLabel?: string;
  ready?: boolean;
  skippable?: boolean;
  leftButtonPress?: () => void;
  leftButtonLabel?: string;
  colors: Pick<Colors, 'buttons' | 'buttonsText' | 'backgroundText2'>;
  /** Passed by some pages; no effect. */
  firstFooter?: boolean;
  /** Passed by the survey edits; no effect. */
  setUpdateProgress?: unknown;
  testID?: string;
}

export interface FooterLook {
  /** Text size of the grey button of a not-ready page in a normal window. */
  notReadySize: number;
}

/**
 * The foot of a survey page: the primary button that goes on, the link that goes back. Every press
 * runs its action, ready or not; a page that must not move on checks inside its action.
 */
export function FooterView({ look, ...p }: FooterProps & { look: FooterLook }) {
  const insets = useSafeAreaInsets();
  const ready = p.ready === true;
  const buttonSize = LARGE_WINDOW ? 40 : ready ? 22 : look.notReadySize;
  const label = !ready && p.skippable ? t('skipStep') : (p.rightButtonLabel ?? '');
  return (
    <View style={{ paddingBottom: insets.bottom }} testID={p.testID ?? 'survey-footer'}>
      {p.rightButtonPress && (
        <Pressable
          accessibilityRole="button"
          onPress={p.rightButtonPress}
          style={[styles.button, { backgroundColor: ready ? p.colors.buttons : '#ccc' }]}
          testID="survey-next"
        >
          <Text
            style={[
              styles.centred,
              { fontSize: buttonSize },
              ready ? [boldFont, { color: p.colors.buttonsText }] : styles.greyText,
            ]}
          >
            {label}
          </Text>
        </Pressable>
      )}
      {p.leftButtonPress && (
        <Pressable accessibilityRole="link" onPress={p.leftButtonPress} style={styles.link} testID="survey-back">
          <Text style={[styles.centred, { color: p.colors.backgroundText2, fontSize: LARGE_WINDOW ? 28 : 16 }]}>
            {p.leftButtonLabel ?? ''}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const SURVEY_LOOK: FooterLook = { notReadySize: 20 };

/** The survey's footer, in the theme's colours. */
export function Footer(props: FooterProps) {
  return <FooterView {...props} look={SURVEY_LOOK} />;
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, padding: 20, marginHorizontal: 20, marginTop: 20, marginBottom: 0 },
  centred: { textAlign: 'center' },
  greyText: { color: '#999' },
  link: { marginTop: 15, marginBottom: 10, minHeight: 20 },
});
