// The search row's microphone; the screen shows it only while the search text is empty.
import { Pressable } from 'react-native';

import { Icon2 } from '@/core/components';
import { t } from '@/core/i18n';

interface Props {
  recognizing: boolean;
  startRecognizing: () => void;
  /** The `buttons` colour of the theme: the microphone's colour while it listens. */
  activeColor: string;
}

export function VoiceButton({ recognizing, startRecognizing, activeColor }: Props) {
  return (
    <Pressable
      onPress={startRecognizing}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('AddFoodNew.voiceSearch')}
      accessibilityState={{ busy: recognizing }}
      testID="voice-button"
    >
      <Icon2 name="keyboard-voice" size={24} color={recognizing ? activeColor : '#333'} />
    </Pressable>
  );
}
