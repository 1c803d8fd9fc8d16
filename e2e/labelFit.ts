// What the labels flow reads of a page: texts cut short, and words broken where they hold no hyphen.
import type { Page } from 'playwright-core';

export interface CutText {
  text: string;
  scroll: [number, number];
  client: [number, number];
}

/**
 * Texts drawn with a line limit (react-native-web's `numberOfLines`: hidden overflow, a line clamp or
 * an ellipsis) whose content is wider or taller than their box: the user sees them cut.
 */
export function cutTexts(page: Page, selector = 'body'): Promise<CutText[]> {
  return page.evaluate((sel) => {
    const out: CutText[] = [];
    for (const root of document.querySelectorAll(sel)) {
      for (const node of root.querySelectorAll<HTMLElement>('[dir="auto"], [dir="ltr"]')) {
        // A box of no width or height draws nothing (a row slid shut, a hidden counter).
        if (!node.checkVisibility() || !node.textContent?.trim() || node.clientWidth === 0 || node.clientHeight === 0) continue;
        const style = getComputedStyle(node);
        const limited = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (!limited) continue;
        if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) {
          out.push({
            text: node.textContent,
            scroll: [node.scrollWidth, node.scrollHeight],
            client: [node.clientWidth, node.clientHeight],
          });
        }
      }
    }
    return out;
  }, selector);
}

/**
 * Words that a line break splits between two letters where the text offers no break (a space, a
 * hyphen or a soft hyphen): "Kohlenhydrat|e". Each is given as the two letters around the break and the
 * text it stands in.
 */
export function brokenWords(page: Page, selector = 'body'): Promise<string[]> {
  return page.evaluate((sel) => {
    const out: string[] = [];
    const letter = /\p{L}/u;
    for (const root of document.querySelectorAll(sel)) {
      for (const block of root.querySelectorAll<HTMLElement>('[dir="auto"], [dir="ltr"]')) {
        if (!block.checkVisibility()) continue;
        // A text block nested in another is read with its outer block.
        if (block.parentElement?.closest('[dir="auto"], [dir="ltr"]')) continue;
        const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
        let last: { ch: string; top: number; bottom: number } | null = null;
        let between = '';
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange();
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            if (rects.length === 0) {
              between += text[i];
              continue;
            }
            const rect = rects[rects.length - 1];
            const ch = text[i];
            if (last && rect.top >= last.bottom - 1 && letter.test(last.ch) && letter.test(ch) && !/[\s\u00AD-]/.test(between)) {
              out.push(`${last.ch}|${ch} in "${block.textContent}"`);
            }
            last = { ch, top: rect.top, bottom: rect.bottom };
            between = '';
          }
        }
      }
    }
    return out;
  }, selector);
}
