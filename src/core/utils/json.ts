/** True when the text parses as JSON and holds an object somewhere ("{" in the raw text). Never throws. */
export function IsJsonString(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
  } catch {
    return false;
  }
  return text.includes('{');
}
