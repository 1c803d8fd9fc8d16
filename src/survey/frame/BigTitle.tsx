import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { boldFont, type Colors } from '@/core/theme';

export interface BigTitleProps {
  title?: string;
  icon?: string;
  /** Puts the icon after the title, in this colour. */
  color2?: string;
  marginTop?: number;
  /** Accepted without effect: the heading has no bottom margin. */
  marginBottom?: number;
  colors: Pick<Colors, 'backgroundText'>;
}

const TOP = 25;

/** The survey's own page heading (the app core has another of the same name). */
export function BigTitle({ title, icon, color2, marginTop, colors }: BigTitleProps) {
  const heading = (top: number) => (
    <Text style={[boldFont, styles.title, { color: colors.backgroundText, marginTop: top }]}>{title}</Text>
  );
  if (color2) {
    return (
      <View style={[styles.row, { marginTop: TOP }]}>
        {heading(0)}
        {icon && <Icon name={icon} size={36} color={color2} style={styles.after} />}
      </View>
    );
  }
  if (marginTop === undefined || marginTop < 0) {
    return (
      <View style={[styles.row, { marginTop: TOP }]}>
        {icon && <Icon name={icon} size={36} color={colors.backgroundText} style={styles.before} />}
        {heading(0)}
      </View>
    );
  }
  return <View style={styles.row}>{heading(marginTop)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  title: { flex: 1, fontSize: 22 },
  before: { marginRight: 10 },
  after: { marginLeft: 10 },
});
