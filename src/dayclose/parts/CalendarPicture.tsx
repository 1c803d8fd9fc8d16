import { StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { normalize, Text } from '@/core/components';

/** A calendar sheet, its band naming days in German or English, with a number written over its lower part. */
export function CalendarPicture({ lng, value, size, fontSize }: { lng: string; value: number; size: number; fontSize: number }) {
  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="calendar-picture">
      <Svg width={size} height={size} viewBox="0 0 60 60">
        <Rect x={3} y={6} width={54} height={51} rx={7} fill="#fff" stroke="#123" strokeWidth={2} />
        <Rect x={3} y={6} width={54} height={15} rx={7} fill="#E53935" />
        <Rect x={3} y={15} width={54} height={6} fill="#E53935" />
        <Rect x={15} y={1} width={5} height={10} rx={2} fill="#123" />
        <Rect x={40} y={1} width={5} height={10} rx={2} fill="#123" />
        <SvgText x={30} y={18} fontSize={9} fontWeight="bold" fill="#fff" textAnchor="middle">
          {lng === 'de' ? 'TAGE' : 'DAYS'}
        </SvgText>
      </Svg>
      <Text style={[styles.value, { fontSize: normalize(fontSize), top: size * 0.38 }]} testID="calendar-picture-value">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  value: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontWeight: 'bold', color: '#123' },
});
