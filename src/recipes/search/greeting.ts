/** "Hi Anna, " for "Anna Maria"; anonymous accounts are greeted without a name. */
export function greetingStart(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  if (text === '' || text.includes('anonym')) return 'Hi, ';
  return `Hi ${text.split(/\s+/)[0]}, `;
}
