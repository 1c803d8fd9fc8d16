/** "los " typed in any case becomes "low ", so the search reads "low carb" from there; other texts stay. */
export const searchFieldText = (text: string) => (text.toLowerCase() === 'los ' ? 'low ' : text);
