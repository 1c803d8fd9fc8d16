// react-native-web drops `accessibilityState`, so a control that tells only through it is heard without its state
// on the web; every checked state is passed as `aria-checked` too.
import fs from 'fs';
import path from 'path';

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [p] : [];
  });
}

/** The opening tags that state a checked state, with where they are. */
function checkedTags(file: string): Array<{ at: string; tag: string }> {
  const text = fs.readFileSync(file, 'utf8');
  const out: Array<{ at: string; tag: string }> = [];
  for (let at = text.indexOf('accessibilityState={'); at >= 0; at = text.indexOf('accessibilityState={', at + 1)) {
    const state = text.slice(at, text.indexOf('}}', at) + 2);
    if (!/\bchecked\b/.test(state)) continue;
    const start = text.lastIndexOf('<', at);
    let end = text.indexOf('>', at);
    // an arrow inside the tag's props is no end of it
    while (end > 0 && text[end - 1] === '=') end = text.indexOf('>', end + 1);
    out.push({ at: `${path.relative(__dirname, file)}:${text.slice(0, at).split('\n').length}`, tag: text.slice(start, end) });
  }
  return out;
}

test('every control with a checked state passes it as aria-checked', () => {
  const tags = sources(__dirname).flatMap(checkedTags);
  expect(tags.length).toBeGreaterThan(40);
  expect(tags.filter((t) => !t.tag.includes('aria-checked')).map((t) => t.at)).toEqual([]);
});
