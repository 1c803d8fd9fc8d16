import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { boldFont, useColors } from '../theme';
import { normalize } from '../utils/normalize';

import { Icon, Icon2 } from './Icon';
import { Text } from './Text';

export interface BigTitleProps {
  title?: string;
  color?: string;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  centered?: boolean;
  icon?: string;
  icon2?: boolean;
  ownRecipe?: boolean;
  isMed?: boolean;
  editLink?: () => void;
  recipeCat?: boolean;
  tipsCat?: boolean;
  profileCat?: boolean;
  rating?: boolean;
  rating2?: boolean;
}

/** The large heading of a screen or section; the first variant prop that is set decides the look. */
export function BigTitle(props: BigTitleProps) {
  const colors = useColors();
  const { title, icon } = props;
  const color = props.color ?? colors.backgroundText;
  // A margin of 0 counts as not given.
  const margins = {
    marginTop: props.marginTop || 10,
    marginBottom: props.marginBottom || 0,
    marginLeft: props.marginLeft || 20,
    marginRight: props.marginRight || 20,
  };
  const text = (style: TextStyle) => <Text style={[boldFont, margins, style]}>{title}</Text>;

  if (props.ownRecipe || props.isMed) {
    return (
      <Pressable onPress={props.editLink} style={[styles.editRow, margins]} accessibilityRole="button">
        <Text style={[boldFont, { fontSize: normalize(18), color }]}>{title}</Text>
        <Icon name="file-document-edit-outline" size={30} color={colors.buttons} style={styles.editIcon} />
      </Pressable>
    );
  }
  if (icon) {
    const IconFont = props.icon2 ? Icon2 : Icon;
    return (
      <View style={margins}>
        <IconFont name={icon} size={36} color={color} style={styles.topIcon} />
        <Text style={[boldFont, styles.centered, { fontSize: normalize(22), color }]}>{title}</Text>
      </View>
    );
  }
  if (props.recipeCat) return text({ fontSize: normalize(16), color: colors.backgroundText, textAlign: 'left' });
  if (props.tipsCat) return text({ fontSize: normalize(22), color: colors.backgroundText, textAlign: 'left' });
  if (props.profileCat) return text({ fontSize: normalize(16), color: colors.backgroundText, textAlign: 'left' });
  if (props.rating) return text({ fontSize: normalize(28), color: '#111', textAlign: 'center' });
  if (props.rating2) return text({ fontSize: normalize(24), color: '#111', textAlign: 'center' });
  return text({ fontSize: normalize(22), color, textAlign: props.centered ? 'center' : 'left' });
}

const styles = StyleSheet.create({
  editRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  editIcon: { marginLeft: 10 },
  topIcon: { alignSelf: 'center', marginTop: 20 },
  centered: { textAlign: 'center' },
});
