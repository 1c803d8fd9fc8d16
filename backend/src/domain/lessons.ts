// The article lessons of the course: texts from backend/data/lessons/, their clips, products and
// disclaimer marks from backend/data/lessons.json, products from backend/data/products.json.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { courseLanguage, courseSteps } from './course';
import { DATA_DIR } from './dayCatalogue';

type Lang = 'de' | 'en';
type Text = Record<Lang, string>;

interface LessonMeta {
  video?: string;
  products?: number[];
  disclaimer?: boolean;
}

interface LessonsFile {
  videos: Record<string, Text>;
  lessons: Record<string, LessonMeta>;
}

export interface ProductSeed {
  id: number;
  picture: string;
  title: Text;
  rating: number;
  price: string;
  oldPrice: string | number;
  currency: string;
  discount: string;
  prime: string | number;
  delivery: Text;
  /** Catalogue categories (1–33) the product stands in; the catalogue reads these four, the lessons do not. */
  cats?: number[];
  ratingCount?: number;
  vegan?: number;
  amazon?: number;
}

/** The product as the lesson reply carries it. */
export interface CourseProductReply {
  id: number;
  url: string;
  image: string;
  title: string;
  rating: number;
  oldPrice: string | number;
  price: string;
  currency: string;
  discount: string;
  prime: string | number;
  delivery: string;
}

export interface CourseStepReply {
  title: string;
  content: string;
  disclaimer: '0' | '1';
  video?: { url: string; title: string; poster: string };
  products?: CourseProductReply[];
}

const readJson = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(DATA_DIR, name), 'utf8')) as T;

let meta: LessonsFile | null = null;
let products: Map<number, ProductSeed> | null = null;
const texts = new Map<string, string>();

const lessonsFile = () => (meta ??= readJson<LessonsFile>('lessons.json'));

export function productSeeds(): Map<number, ProductSeed> {
  products ??= new Map(readJson<{ products: ProductSeed[] }>('products.json').products.map((p) => [p.id, p]));
  return products;
}

/** The article lesson with that content id, with its title in the language; null for quizzes and unknown ids. */
export function articleLesson(cmsId: number, lang: Lang): { title: string; meta: LessonMeta } | null {
  for (const step of courseSteps()) {
    const lesson = step.lessons.find((l) => l.id === cmsId && !l.quiz);
    if (lesson) return { title: lesson.title[lang], meta: lessonsFile().lessons[String(cmsId)] ?? {} };
  }
  return null;
}

/** The lesson text; the id is a number found in the course, so it names a file of the folder and nothing else. */
export function lessonText(cmsId: number, lang: Lang): string {
  const key = `${cmsId}.${lang}`;
  let text = texts.get(key);
  if (text === undefined) {
    text = fs.readFileSync(path.join(DATA_DIR, 'lessons', `${key}.html`), 'utf8');
    texts.set(key, text);
  }
  return text;
}

/** A product as the app's cards read it: its page and picture on this server, texts in the language. */
export function productReply(p: ProductSeed, lang: Lang, media: string): CourseProductReply {
  return {
    id: p.id,
    url: `${media}shop/product/${p.id}.html`,
    image: `${media}shop/img/${p.picture}.jpg`,
    title: p.title[lang],
    rating: p.rating,
    oldPrice: p.oldPrice,
    price: p.price,
    currency: p.currency,
    discount: p.discount,
    prime: p.prime,
    delivery: p.delivery[lang],
  };
}

/**
 * The whole reply for one lesson; `media` is the address of this server's media folder (ending in "/"),
 * which the texts name as "{media}".
 */
export function courseStepData(cmsId: number, lng: unknown, media: string): CourseStepReply | null {
  const lang = courseLanguage(lng);
  const lesson = articleLesson(cmsId, lang);
  if (!lesson) return null;
  const reply: CourseStepReply = {
    title: lesson.title,
    content: lessonText(cmsId, lang).split('{media}').join(media),
    disclaimer: lesson.meta.disclaimer ? '1' : '0',
  };
  const clip = lesson.meta.video;
  if (clip) {
    reply.video = {
      url: `${media}course/video/${clip}.mp4`,
      title: lessonsFile().videos[clip]?.[lang] ?? '',
      poster: `${media}course/video/${clip}.jpg`,
    };
  }
  const seeds = (lesson.meta.products ?? []).map((id) => productSeeds().get(id)).filter((p): p is ProductSeed => !!p);
  if (seeds.length > 0) {
    reply.products = seeds.map((p) => productReply(p, lang, media));
  }
  return reply;
}
