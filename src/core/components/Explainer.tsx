import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { boldFont } from '../theme';

import { useCoreBindings } from './bindings';
import { Icon } from './Icon';
import { Text } from './Text';

const BOX_COLOR = '#bfddff';

export interface ExplainerProps {
  title?: string;
  text?: string;
  icon?: string;
  /** Sent with the dismissal, as text ("7"). */
  explainerId: string | number;
  token: string;
  isWarning?: boolean;
  /** Background of the warning form only. */
  color?: string;
  marginTop?: number;
  marginBottom?: number;
  marginHorizontal?: number;
}

/**
 * A hint box the user hides for good. It keeps no state: the screen stops drawing it once the server's
 * reply has replaced the explainer flags in the user record.
 */
export function Explainer(props: ExplainerProps) {
  const { hideExplainer } = useCoreBindings();
  const { title, text, icon, isWarning } = props;
  const marginHorizontal = props.marginHorizontal !== undefined && props.marginHorizontal >= 0 ? props.marginHorizontal : 11;
  const hide = () => hideExplainer(props.token, props.explainerId);
  return (
    <View
      testID="explainer"
      style={[
        styles.box,
        { backgroundColor: isWarning ? (props.color ?? BOX_COLOR) : BOX_COLOR, marginHorizontal },
        props.marginTop !== undefined && { marginTop: props.marginTop },
        props.marginBottom !== undefined && { marginBottom: props.marginBottom },
      ]}
    >
      {isWarning ? (
        <>
          <Text style={[boldFont, styles.warningTitle]}>{title}</Text>
          {icon ? <Icon name={icon} size={40} color="#FFF" style={styles.warningIcon} /> : null}
          <Text style={styles.warningText}>{text}</Text>
        </>
      ) : (
        <>
          <Text style={[boldFont, styles.title]}>{title}</Text>
          <View style={styles.row}>
            {icon ? <Icon name={icon} size={30} color="#123" style={styles.icon} /> : null}
            <Text style={styles.text}>{text}</Text>
          </View>
        </>
      )}
      <Pressable
        onPress={hide}
        style={[styles.hide, isWarning && styles.hideOnWarning]}
        accessibilityRole="button"
        testID="explainer-hide"
      >
        <Text style={[styles.hideText, isWarning && styles.hideTextOnWarning]}>{t('Explainer.hideIt')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#16549a', borderRadius: 15, padding: 15 },
  title: { fontSize: 16, color: '#111', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: '#111' },
  warningTitle: { fontSize: 18, color: '#111', textAlign: 'center' },
  warningIcon: { alignSelf: 'center', marginVertical: 8 },
  warningText: { fontSize: 14, color: '#FFF', textAlign: 'center', marginTop: 6 },
  hide: {
    alignSelf: 'flex-end',
    marginTop: 10,
    paddingVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#16549a',
  },
  hideText: { fontSize: 13, color: '#16549a' },
  // The warning box is dark; its hide button keeps the same shape in white so it stays readable.
  hideOnWarning: { borderColor: '#FFF' },
  hideTextOnWarning: { color: '#FFF' },
});
