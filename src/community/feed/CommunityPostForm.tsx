/*
 * Shows a strip that looks like an input but is a single button. Nothing is typed here: a press
 * calls setShowPosting with true, and the parent, which holds the open state, shows the real
 * composer.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

export interface CommunityPostFormProps {
  /**
   * The literal type true means this row can only ask for opening; closing is left to the
   * composer's side.
   */
  setShowPosting: (open: true) => void;
  colors: Colors;
  fromUserPage?: boolean;
}

/** The prompt row that opens the post composer. */
export function CommunityPostForm({ setShowPosting, colors, fromUserPage }: CommunityPostFormProps) {
  // The condition groups as (fromUserPage or iOS), so a member page gets the plain background on
  // every platform, and the primary colour is left for the other screens off iOS.
  const strip = fromUserPage || Platform.OS === 'ios' ? colors.background : colors.primary;
  return (
    <View style={[styles.strip, { backgroundColor: strip }]}>
      <Pressable accessibilityRole="button" onPress={() => setShowPosting(true)} style={styles.row} testID="post-form">
        <Text style={styles.prompt}>{t('Community.writeHere')}</Text>
        <Icon name="send-circle" size={30} color={colors.buttons} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 8,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.15)',
  },
  prompt: { color: '#AAA', fontSize: 16 },
});
