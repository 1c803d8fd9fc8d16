import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { Icon, Text } from '@/core/components';
import { boldFont, type Colors } from '@/core/theme';

const ICONS: Record<string, string> = { '1': 'microphone', '2': 'chart-line', '3': 'lightbulb-on' };

/** The picture's width: the window less 125, a window wider than 1100 counting as 1100. */
export const stepCardPictureWidth = (windowWidth: number) => Math.min(windowWidth, 1100) - 125;

export interface StepCardProps {
  number: string;
  title: string;
  description: string;
  imageUrl: ImageSourcePropType;
  /** Width to height of the picture. */
  ratio: number;
  colors: Pick<Colors, 'buttons' | 'text' | 'border'>;
}

/** One numbered feature with its picture. */
export function StepCard(p: StepCardProps) {
  const { width } = useWindowDimensions();
  // The survey's column may be narrower than the window: the picture never leaves the card.
  const [room, setRoom] = useState(0);
  const wanted = stepCardPictureWidth(width);
  const side = room > 0 ? Math.min(wanted, room) : wanted;
  return (
    <View style={styles.card} testID={`survey-step-card-${p.number}`}>
      <View style={[styles.number, { backgroundColor: p.colors.buttons }]}>
        <Text style={[boldFont, styles.numberText]}>{p.number}</Text>
        <View style={[styles.iconBadge, { borderColor: p.colors.buttons }]}>
          <Icon name={ICONS[p.number] ?? 'camera-plus'} size={16} color={p.colors.buttons} />
        </View>
      </View>
      <View style={styles.body} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
        <Text style={[boldFont, styles.title, { color: p.colors.text }]}>{p.title}</Text>
        <Text style={styles.description}>{p.description}</Text>
        <Image
          source={p.imageUrl}
          resizeMode="cover"
          style={[styles.picture, { width: side, height: side / p.ratio, borderColor: p.colors.border }]}
          testID={`survey-step-card-picture-${p.number}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 14,
    backgroundColor: '#FFF',
    borderRadius: 20,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  number: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: '#FFF', fontSize: 18 },
  iconBadge: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 6 },
  title: { fontSize: 17 },
  description: { fontSize: 14, color: '#777' },
  picture: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, marginTop: 4 },
});
