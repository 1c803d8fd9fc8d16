// Which of a recipe's ingredient lines name an ingredient: group headings and the yield name none.
import { isEaters } from './recipeYield';

/** Words a group heading begins with: "For the sauce", "Für den Teig", "Per la carne". */
const FOR_GROUP =
  /^(?:for|für|per|pour|para|voor|til|för)\s+(?:the|den|die|das|la|il|lo|le|l'|i|gli|el|los|las|les|de|het|a|an)\s+\p{L}/iu;

/** Group headings among ingredient lines ("For the sauce:", "DOUGH", "Für den Teig") name no ingredient. */
const isHeading = (line: string) =>
  !/\d/.test(line) &&
  (/:$/.test(line) ||
    (/\p{Lu}{2}/u.test(line) && !/\p{Ll}/u.test(line)) ||
    // "For the pan: butter" names its ingredient after the colon.
    (FOR_GROUP.test(line) && !/:./.test(line) && line.split(' ').length <= 5));

/** A line that only counts the portions ("4 Portionen", "6 Portion/en", "Serves 4") is the yield, not an ingredient. */
const isYieldLine = (line: string) =>
  (/^\d{1,3}\s+\p{L}+(?:\/\p{L}{1,3})?$/u.test(line) && isEaters(line.replace(/^\d+\s+|\/\p{L}+$/gu, ''))) ||
  (/^\p{L}+:?\s+\d{1,3}$/u.test(line) && isEaters(line.replace(/:?\s+\d+$/u, '')));

/** Lines among the ingredients that name none: group headings and the yield. */
export const noIngredient = (line: string) => isHeading(line) || isYieldLine(line);

/**
 * Whether the JSON-LD's lines are the microdata's with lines of no amount put among them: the headings of
 * the groups, which the microdata, one property per ingredient, leaves out ("Apple slaw" above its lines).
 */
export function headingsAdded(ld: string[], items: string[]): boolean {
  if (items.length < 2 || ld.length <= items.length) return false;
  let k = 0;
  // A heading stands above lines of its group: one of no amount at the end, or two in a row, is an ingredient.
  let above = false;
  for (const line of ld) {
    if (k < items.length && line.toLowerCase() === items[k].toLowerCase()) {
      k += 1;
      above = false;
    } else if (/\d/.test(line) || above) return false;
    else above = true;
  }
  return k === items.length && !above;
}
