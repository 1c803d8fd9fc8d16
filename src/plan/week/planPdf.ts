// The printable weekly plan: built from the plan on screen, every value escaped by the print layer.
import { t } from '@/core/i18n';
import { decimalOr, el_getday, el_getdayname } from '@/core/utils';
import { mealLabelKey } from '@/kit/recipeTile';
import { html, htmlDocument, joinHtml } from '@/platform/print/html';
import type { PlannedRecipe } from '@/store/records';

const CSS = `
  .day { margin-bottom: 14px; }
  .date { color: #666; font-weight: normal; font-size: 11pt; }
  .meal { width: 28%; }
`;

/** The markup of the given plan days of `plan`, in day order. */
export function weeklyPlanHtml(plan: unknown, days: readonly number[], lang: string): string {
  const list = Array.isArray(plan) ? (plan as unknown[]) : [];
  const sections = days.map((d) => {
    const recipes = Array.isArray(list[d]) ? (list[d] as PlannedRecipe[]) : [];
    const rows = recipes.map((r) => {
      const name = (typeof r.name === 'string' ? r.name : '').replace('[Ohne-Video] ', '');
      return html`<tr>
        <td class="meal">${t(mealLabelKey(r.mahlzeit))}</td>
        <td>${name}</td>
        <td class="num">${decimalOr(r.portionen, 1)}</td>
        <td class="num">${Math.round(decimalOr(r.kcal, 0))} kcal</td>
      </tr>`;
    });
    return html`<section class="day">
      <h2>${el_getdayname(d)} <span class="date">${el_getday(d)}</span></h2>
      ${
        recipes.length
          ? html`<table>
              <thead>
                <tr>
                  <th>${t('WeeklyPlan.printMeal')}</th>
                  <th>${t('WeeklyPlan.printRecipe')}</th>
                  <th class="num">${t('WeeklyPlan.printPortions')}</th>
                  <th class="num">kcal</th>
                </tr>
              </thead>
              <tbody>
                ${rows}
              </tbody>
            </table>`
          : html`<p class="muted">${t('WeeklyPlan.printNothing')}</p>`
      }
    </section>`;
  });
  const title = t('Plan.WeeklyPlan');
  return htmlDocument({ title, lang, css: CSS, body: joinHtml([html`<h1>${title}</h1>`, sections]) });
}
