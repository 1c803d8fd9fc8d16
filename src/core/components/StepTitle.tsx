import { useColors, type Colors } from '../theme';
import { normalize } from '../utils/normalize';

import { Text } from './Text';

export interface StepTitleProps {
  title?: string;
  color?: string;
  centered?: boolean;
  marginTop?: number;
  marginBottom?: number;
  /** Passed by callers; the caption takes its colours from the theme. */
  colors?: Partial<Colors>;
}

/** The small caption under a heading: margin 20 on every side unless top or bottom is given. */
export function StepTitle({ title, color, centered, marginTop, marginBottom }: StepTitleProps) {
  const colors = useColors();
  return (
    <Text
      style={[
        { margin: 20, fontSize: normalize(14), color: color ?? colors.backgroundText2 },
        marginTop !== undefined && { marginTop },
        marginBottom !== undefined && { marginBottom },
        centered && { textAlign: 'center' },
      ]}
    >
      {title}
    </Text>
  );
}
