// The recipe a web page describes in its structured data: JSON-LD first, then microdata.
import type { Element } from 'domhandler';
import * as DomUtils from 'domutils';
import { parseDocument } from 'htmlparser2';

export interface PageRecipe {
  name: string;
  ingredients: string[];
  steps: string[];
  portions: number;
  image: string;
  /** Minutes, when the page gives them. */
  times: { prep?: number; cook?: number; total?: number };
}

const MAX_LINES = 200;
const MAX_LINE = 500;
const MAX_NAME = 200;
const MAX_JSON_BLOCK = 512 * 1024;

const clean = (s: string, max = MAX_LINE) =>
  s
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[#a-z0-9]+;/gi, (e) => DomUtils.textContent(parseDocument(e)))
    .replace(/\s+/g, ' ')
    .replace(/ ([.,;:!?])/g, '$1')
    .trim()
    .slice(0, max);

type Json = unknown;

const isRecipe = (node: Json): node is Record<string, Json> => {
  if (!node || typeof node !== 'object' || Array.isArray(node)) return false;
  const type = (node as Record<string, Json>)['@type'];
  return (Array.isArray(type) ? type : [type]).some((t) => typeof t === 'string' && /(^|[/:])Recipe$/.test(t));
};

/** Depth-first through arrays, @graph and nested objects; bounded so a hostile page cannot make it work long. */
function findRecipe(node: Json, depth = 0): Record<string, Json> | null {
  if (depth > 12 || !node || typeof node !== 'object') return null;
  if (isRecipe(node)) return node;
  const children = Array.isArray(node) ? node : Object.values(node as Record<string, Json>);
  for (const child of children.slice(0, 500)) {
    const hit = findRecipe(child, depth + 1);
    if (hit) return hit;
  }
  return null;
}

const texts = (v: Json): string[] => {
  if (typeof v === 'string' || typeof v === 'number') return [String(v)];
  if (Array.isArray(v)) return v.flatMap(texts);
  if (v && typeof v === 'object') {
    const o = v as Record<string, Json>;
    // HowToSection holds its steps in itemListElement; HowToStep and ImageObject carry text or url.
    if (o.itemListElement) return texts(o.itemListElement);
    if (o.text !== undefined) return texts(o.text);
    if (o.url !== undefined) return texts(o.url);
    if (o.name !== undefined) return texts(o.name);
  }
  return [];
};

const lines = (v: Json) =>
  texts(v)
    .flatMap((s) => s.split(/\r?\n/))
    .map((s) => clean(s))
    .filter(Boolean)
    .slice(0, MAX_LINES);

/** "4", "4 Portionen", ["4", "4 servings"] → 4; 1 when the page says nothing usable. */
function portionsOf(v: Json): number {
  for (const s of texts(v)) {
    const n = parseInt(/\d+/.exec(s)?.[0] ?? '', 10);
    if (n > 0) return Math.min(n, 99);
  }
  return 1;
}

/** ISO 8601 durations ("PT1H30M") in minutes. */
export function minutesOf(v: Json): number | undefined {
  const s = texts(v)[0];
  const m = s ? /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:\d+S)?)?$/i.exec(s.trim()) : null;
  if (!m || (!m[1] && !m[2] && !m[3])) return undefined;
  return Number(m[1] ?? 0) * 1440 + Number(m[2] ?? 0) * 60 + Number(m[3] ?? 0);
}

function imageOf(v: Json, base: URL): string {
  for (const s of texts(v)) {
    try {
      const url = new URL(s.trim(), base);
      if (url.protocol === 'https:' || url.protocol === 'http:') return url.href.slice(0, 2048);
    } catch {
      // next candidate
    }
  }
  return '';
}

function fromFields(get: (key: string) => Json, base: URL): PageRecipe {
  return {
    name: clean(texts(get('name'))[0] ?? '', MAX_NAME),
    ingredients: lines(get('recipeIngredient') ?? get('ingredients')),
    steps: lines(get('recipeInstructions')),
    portions: portionsOf(get('recipeYield')),
    image: imageOf(get('image'), base),
    times: { prep: minutesOf(get('prepTime')), cook: minutesOf(get('cookTime')), total: minutesOf(get('totalTime')) },
  };
}

const usable = (r: PageRecipe) => r.name !== '' && (r.ingredients.length > 0 || r.steps.length > 0);

function fromJsonLd(doc: ReturnType<typeof parseDocument>, base: URL): PageRecipe | null {
  const scripts = DomUtils.findAll(
    (e) => e.name === 'script' && /^application\/ld\+json$/i.test((e.attribs.type ?? '').trim()),
    doc.children,
  );
  for (const script of scripts.slice(0, 50)) {
    const body = DomUtils.textContent(script);
    if (body.length > MAX_JSON_BLOCK) continue;
    let data: Json;
    try {
      data = JSON.parse(body);
    } catch {
      continue;
    }
    const recipe = findRecipe(data);
    if (recipe) {
      const read = fromFields((k) => recipe[k], base);
      if (usable(read)) return read;
    }
  }
  return null;
}

function fromMicrodata(doc: ReturnType<typeof parseDocument>, base: URL): PageRecipe | null {
  const scope = DomUtils.findOne(
    (e) => e.attribs.itemscope !== undefined && /schema\.org\/Recipe\b/i.test(e.attribs.itemtype ?? ''),
    doc.children,
  );
  if (!scope) return null;
  const props = new Map<string, string[]>();
  // The recipe's own properties, not those of items nested in it (an author, a rating).
  const walk = (el: Element) => {
    for (const child of el.children) {
      if (!DomUtils.isTag(child)) continue;
      const e = child;
      const prop = e.attribs.itemprop;
      if (prop) {
        const value =
          e.attribs.content ??
          (e.name === 'meta' ? '' : undefined) ??
          (e.name === 'img' || e.name === 'link' ? (e.attribs.src ?? e.attribs.href ?? '') : undefined) ??
          (e.name === 'time' && e.attribs.datetime ? e.attribs.datetime : undefined) ??
          DomUtils.textContent(e);
        for (const p of prop.split(/\s+/)) props.set(p, [...(props.get(p) ?? []), value]);
      }
      if (e.attribs.itemscope === undefined) walk(e);
    }
  };
  walk(scope);
  const read = fromFields((k) => props.get(k), base);
  return usable(read) ? read : null;
}

export function readRecipePage(html: string, base: URL): PageRecipe | null {
  const doc = parseDocument(html);
  return fromJsonLd(doc, base) ?? fromMicrodata(doc, base);
}
