import { Pressable, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { NumLike, SearchItem } from '@/domain/units';
import { sameCode, recipeChooserLabel, recipeUnitOptions } from '@/domain/units';
import { chooserStyles as styles, Sheet } from '@/kit/sheet';

interface Props {
  showDropdown: boolean;
  item: SearchItem;
  unit: NumLike;
  color: string;
  setUnit: (code: number) => void;
  setShowDropdown: (show: boolean) => void;
}

/** Portions or grams of a recipe; the amount stays as it is. */
export function DropdownUnitsRecipes({ showDropdown, item, unit, color, setUnit, setShowDropdown }: Props) {
  return (
    <Sheet visible={showDropdown} onClose={() => setShowDropdown(false)} testID="portion-chooser">
      <Emoji name="heart_eyes" style={[styles.emoji, { fontSize: normalize(70) }]} />
      <Text style={styles.headline}>{t('DropdownUnits.modalHeadline')}</Text>
      <View style={styles.options}>
        {recipeUnitOptions(item).map(({ code }) => {
          const marked = sameCode(unit, code);
          return (
            <Pressable
              key={code}
              style={styles.option}
              onPress={() => {
                setUnit(code);
                setShowDropdown(false);
              }}
              accessibilityRole="radio"
              accessibilityState={{ selected: marked }}
              testID={`chooser-unit-${code}`}
            >
              <Icon name={marked ? 'radiobox-marked' : 'radiobox-blank'} size={30} color={marked ? color : '#333'} />
              <Text style={styles.label}>{recipeChooserLabel(item, code, t)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.cancel} onPress={() => setShowDropdown(false)} testID="portion-chooser-cancel">
        <Text style={styles.cancelText}>{t('DropdownUnits.cancelText')}</Text>
      </Pressable>
    </Sheet>
  );
}
