import { Button } from '@/core/components';
import { t } from '@/core/i18n';

import type { ItemNavigation } from './NutrientItem';

/** The statistics tab inside the rating screen. */
export function EmbeddedStats({ navigation }: { navigation: ItemNavigation }) {
  return <Button title={t('PlanTabs.stats')} onPress={() => navigation.navigate('PlanStats')} />;
}
