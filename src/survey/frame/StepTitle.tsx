import { StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import type { Colors } from '@/core/theme';

export interface StepTitleProps {
  title?: string;
  marginTop?: number;
  marginBottom?: number;
  colors: Pick<Colors, 'backgroundText2'>;
}

/** The survey's own sub-heading: a margin of 0 or none counts as the default. */
export function StepTitle({ title, marginTop, marginBottom, colors }: StepTitleProps) {
  return (
    <Text
      style={[
        styles.text,
        { color: colors.backgroundText2, marginTop: marginTop && marginTop > 0 ? marginTop : 10 },
        { marginBottom: marginBottom && marginBottom > 0 ? marginBottom : 20 },
      ]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16, textAlign: 'left', marginHorizontal: 20 } });
