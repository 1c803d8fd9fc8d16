// The recipe as a PDF (a print dialog on the web) for the chosen portions, as the screen shows them.
import { t } from '@/core/i18n';
import { shown, type RecipeDetailsDoc, type RecipeDetailsParams } from '@/domain/recipes/types';
import { printHtml } from '@/platform/print';
import { toNum } from '@/store/records';

import { cookingSteps } from './content';
import { macroFigures } from './figures';
import { pdfRows, recipeMarkup } from './pdf';

interface PrintInput {
  doc: RecipeDetailsDoc;
  params: RecipeDetailsParams;
  fromDay: boolean;
  portions: number;
  initialPortions: number;
  lng: string;
}

/** Whether the page went to the printer or the viewer. */
export async function printRecipe({ doc, params, fromDay, portions, initialPortions, lng }: PrintInput): Promise<boolean> {
  const title = shown(fromDay ? params.title : doc.title);
  const scale = {
    portions,
    initialPortions,
    recipePortions: toNum(doc.portionen) || 1,
    fromDay,
    epid: params.epid,
  };
  const portionName = shown(portions === 1 ? doc.port_name_1 : doc.port_name_0);
  const markup = recipeMarkup(
    title,
    pdfRows(doc, scale, t),
    {
      heading: `${portions} ${portionName} – ${t('RecipeDetails.foodAndNutris')}`,
      labels: (macroFigures(doc.werte, portions) ?? []).map((f) => [t(f.label), f.value]),
      stepsTitle: t('RecipeDetails.cooking'),
    },
    cookingSteps(doc, params.id) ?? [],
    lng,
  );
  const outcome = await printHtml(markup, `Morvela-${title}`);
  return outcome.status !== 'not-available' && outcome.status !== 'failed';
}
