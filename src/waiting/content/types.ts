// The starter programme's records. The content ships with the app; only its pictures come from the web host.

/** One page of a task's lesson: a heading, an optional picture and a text in which `**word**` is bold. */
export interface WaitingLessonStep {
  title: string;
  /** Path on the web host ("images/waiting/…"); absent for none. */
  img?: string;
  content: string;
}

/** A task's lesson: its pages in order, two to four. */
export type WaitingLesson = WaitingLessonStep[];

export interface WaitingQuestionOption {
  title: string;
  value: 0 | 1 | 2;
  color: string;
}

/** A question page; without `options` it is the closing card of the list. */
export interface WaitingQuestion {
  title: string;
  content: string;
  img: string;
  options?: WaitingQuestionOption[];
}

export interface WaitingTaskLink {
  title?: string;
  /** A route of the waiting-mode stack. */
  link: string;
  params?: Record<string, unknown>;
}

/** Which list of sample recipes a task shows. */
export type SampleRecipeList = 'snacks';

export interface WaitingTaskEntry {
  taskId: number;
  title: string;
  quizId?: number;
  questions?: WaitingQuestion[];
  unlocked?: WaitingTaskLink[];
  content: WaitingLesson;
  recipes?: SampleRecipeList;
}

export interface WaitingDay {
  title: string;
  subtitle: string;
  emoji: string;
  dayTask: string;
  tasks: WaitingTaskEntry[];
}

/** A sample recipe as the server's recipe lists give it: every value a text. */
export type RecipeCardItem = {
  id: string;
  rgid: string;
  lng: string;
  name: string;
  name_urlfriendly: string;
  bild: string;
  gewicht: string;
  video: string;
  zubereitung: string;
  dauer: string;
  dauer_zubereitung: string;
  dauer_kochen: string;
  carbs: string;
  schwierigkeitsgrad: string;
  fruehmittagabend: string;
  unterwegszuhause: string;
  tmstmp: string;
  kategorie: string;
  portionen: string;
  portionen_min: string;
  portionen_vorschlaege: string;
  temp_sortierung: string;
  releasedate: string;
  prio: string;
  baukastenrezept: string;
  ep_free_vorschlaege: string;
  nichtfuerernaehrungsplan: string;
  app_vorgeschlagenundgegessen: string;
  app_geaendertundgegessen: string;
  cache_tmstmp: string;
  cache_carbs: string;
  cache_fat: string;
  cache_protein: string;
  cache_kcal: string;
  cache_fiber: string;
  ep_reihenfolgecron: string;
  port_name_1: string;
  port_name_0: string;
  fakerezept: string;
  rlist: string;
  likeCount: string;
  rating: string;
  likes: string;
  liked: string;
};
