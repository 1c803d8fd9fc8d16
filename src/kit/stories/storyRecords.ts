// A story's record and the weekly plan's one story, shared by the day screen's stories and the weekly plan.

export interface StoryBubble {
  id: number;
  title: string;
  emoji: string;
  last?: boolean;
  readStoryAlready?: boolean;
}

export interface StoryScreen {
  title: string;
  text: string;
  link?: string;
  linkText?: string;
}

export interface StoryRecord {
  title: string;
  emoji: string;
  last?: boolean;
  screens: StoryScreen[];
}

/** The weekly plan's one story, for users who are not happy with their plan. */
export const WEEKLY_PLAN_STORY: Record<'de' | 'en', StoryRecord> = {
  de: {
    title: 'Dein Wochenplan',
    emoji: 'shallow_pan_of_food',
    screens: [
      {
        title: '%NAME%, passt dein Plan nicht?',
        text: 'Du kannst jedes Rezept tauschen: tippe auf das Rezept und wähle ein anderes.',
      },
      {
        title: 'Deine Vorlieben',
        text: 'In den Plan-Einstellungen legst du fest, was du magst und was nicht auf den Tisch kommt.',
      },
      {
        title: 'Neu planen',
        text: 'Mit deinen neuen Einstellungen planen wir die Woche für dich neu.',
        link: 'ProfilePlanSettings',
        linkText: 'Zu den Einstellungen',
      },
    ],
  },
  en: {
    title: 'Your weekly plan',
    emoji: 'shallow_pan_of_food',
    screens: [
      { title: '%NAME%, not happy with your plan?', text: 'You can swap any recipe: tap it and pick another one.' },
      { title: 'Your preferences', text: 'In the plan settings you choose what you like and what stays off your table.' },
      {
        title: 'Plan again',
        text: 'With your new settings we plan the week for you again.',
        link: 'ProfilePlanSettings',
        linkText: 'Go to settings',
      },
    ],
  },
};
