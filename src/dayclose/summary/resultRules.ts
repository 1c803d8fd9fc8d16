// The texts of the earlier designs' result view, apart from drawing.
import { energySuccess, fatFigures, fill, numText, roundUp, type DetailFigures } from './rules';

type T = (key: string) => string;

export interface ResultLine {
  ok: boolean;
  title: string;
  desc: string;
}

export interface ResultTexts {
  success: boolean;
  /** The success part's subheadline, or the warning part's headline and subheadline. */
  headline: string | null;
  sub: string | null;
  energy: ResultLine;
  water: ResultLine | null;
  macros: ResultLine & { failed: string[] };
}

export interface ResultInput extends DetailFigures {
  korrekteTageInFolge: number;
}

const litres = (ml: number) => numText(roundUp(ml) / 1000);

/** Everything the result view writes; the success part's headline is the summary's own. */
export function resultTexts(p: ResultInput, t: T): ResultTexts {
  const goal = p.onboardingGoal;
  const streak = p.korrekteTageInFolge;
  const success = energySuccess(goal, p.kcalSaved);
  const fat = fatFigures(p.kcalSaved);
  const saved = roundUp(p.kcalSaved);
  const year = numText(fat.year);
  const week = numText(fat.week);
  const keepTooMuch = goal === 3 && p.kcalSaved >= 100;

  let headline: string | null = null;
  let sub: string | null = null;
  let energy: ResultLine;
  if (success) {
    if (goal !== 3)
      sub = fill(t(streak === 0 ? 'DaySummary.modalSubheadline0' : 'DaySummary.modalSubheadline'), {
        '%REPLACE%': numText(fat.grams),
        '%YEAR%': year,
        '%WEEK%': week,
      });
    energy = {
      ok: true,
      title:
        goal === 3
          ? fill(t('DaySummary.kcalTitle3_3'), { '%REPLACE%': saved })
          : fill(t(`DaySummary.kcalTitle_${goal}`), { '%REPLACE%': Math.abs(saved) }),
      desc: fill(t('DaySummary.kcalDesc'), { '%kcalBurned%': roundUp(p.kcalBurned), '%kcalEaten%': p.kcalEaten }),
    };
  } else {
    const grams = numText(Math.abs(fat.grams));
    headline = fill(t(keepTooMuch ? 'DaySummary.modalHeadline3_3' : `DaySummary.modalHeadline2_${goal}`), {
      '%REPLACE%': grams,
    });
    sub = fill(t(`DaySummary.modalSubheadline2_${goal}`), { '%REPLACE%': grams, '%YEAR%': year, '%WEEK%': week });
    energy = {
      ok: false,
      title: fill(t(keepTooMuch ? 'DaySummary.kcalTitle4_3' : `DaySummary.kcalTitle2_${goal}`), { '%REPLACE%': saved }),
      desc: fill(t('DaySummary.kcalDesc2'), {
        '%kcalBurned%': roundUp(p.kcalBurned),
        '%kcalEaten%': roundUp(p.kcalEaten),
      }),
    };
  }

  const water = Number(p.water) || 0;
  const waterGoal = Number(p.waterGoal) || 0;
  const goalLitres = litres(waterGoal);
  const waterLine: ResultLine | null = p.waterHide
    ? null
    : water >= waterGoal
      ? {
          ok: true,
          title: fill(t('DaySummary.waterTitle'), { '%REPLACE%': litres(water) }),
          desc: fill(t('DaySummary.waterDesc'), { '%REPLACE%': goalLitres }),
        }
      : {
          ok: false,
          title: water > 0 ? fill(t('DaySummary.waterTitle2'), { '%REPLACE%': litres(water) }) : t('DaySummary.waterTitle3'),
          desc: fill(t('DaySummary.waterDesc2'), { '%REPLACE%': goalLitres }),
        };

  const failed = [
    p.carbsFailed && fill(t('DaySummary.failedCarbs'), { '%carbsEaten%': p.carbsEaten, '%carbsGoal%': p.carbsGoal }),
    p.fiberFailed && fill(t('DaySummary.failedFiber'), { '%fiberEaten%': p.fiberEaten, '%fiberGoal%': p.fiberGoal }),
    p.proteinFailed && fill(t('DaySummary.failedProtein'), { '%proteinEaten%': p.proteinEaten, '%proteinGoal%': p.proteinGoal }),
    p.fatFailed && fill(t('DaySummary.failedFat'), { '%fatEaten%': p.fatEaten, '%fatGoal%': p.fatGoal }),
  ].filter((line): line is string => typeof line === 'string');
  const macros = failed.length
    ? { ok: false, title: t('DaySummary.macroTitle2'), desc: t('DaySummary.macroDesc2'), failed }
    : {
        ok: true,
        title:
          streak > 1
            ? fill(t('DaySummary.recordTitle'), { '%TAGE%': streak })
            : t(streak === 1 ? 'DaySummary.macroTitle' : 'DaySummary.macroTitle0'),
        desc: t(streak === 0 ? 'DaySummary.macroDesc0' : 'DaySummary.macroDesc'),
        failed,
      };

  return { success, headline, sub, energy, water: waterLine, macros };
}
