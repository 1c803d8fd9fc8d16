// Das Starterprogramm auf Deutsch. Für diese App geschrieben; `**…**` markiert fette Wörter.
import { setupQuestions_de } from './questions_de';
import type { WaitingDay } from './types';

/**
 * Holds the German starter week as plain data: an ordered array of seven days, each with a day
 * task and its lessons, and each lesson with its text pages. Lesson numbers run from 1 to 22
 * straight through the days, so day 2 starts at 4, not at 1. Optional fields add extras to a
 * lesson, and the prose relies on them: lesson 3 announces a quiz and carries quizId 13, while
 * lesson 6 promises snacks on the next page and sets recipes. Change text and field together. Ids,
 * links, image paths and emoji names match the English array; only wording and the setup questions
 * differ.
 */
export const daysAndTasks_de: WaitingDay[] = [
  {
    title: 'Tag 1: Ein guter Start',
    subtitle: 'So funktioniert deine Starterwoche',
    emoji: 'rocket',
    dayTask: 'Schreib heute alles auf, was du isst und trinkst, ehrlich und ohne es zu bewerten. Einfach nur beobachten.',
    tasks: [
      {
        taskId: 1,
        title: 'Willkommen in deiner Starterwoche',
        content: [
          {
            title: 'Sieben Tage, kleine Schritte',
            img: 'images/waiting/1/1.png',
            content:
              'In den nächsten **sieben Tagen** bekommst du jeden Tag ein paar kurze Lektionen. Jede dauert etwa fünf Minuten. Neue Lektionen öffnen sich **alle 24 Stunden**, so bleibt Zeit, das Gelernte auszuprobieren. Du musst nicht alles auf einmal ändern: kleine Änderungen, die du beibehältst, sind mehr wert als große Pläne, die du wieder aufgibst.',
          },
          {
            title: 'Was du davon hast',
            content:
              'Am Ende der Woche weißt du, wie die **Energiebilanz** funktioniert, welche Lebensmittel satt machen, wie du deine Mahlzeiten planst und wie du mit Heißhunger umgehst. Jede abgeschlossene Lektion schaltet außerdem einen Teil der App frei, etwa den **Wochenplan** oder die **Einkaufsliste**. So wächst die App mit dir, Stück für Stück.',
          },
        ],
      },
      {
        taskId: 2,
        title: 'Richte die App für dich ein',
        questions: setupQuestions_de,
        content: [
          {
            title: 'Deine App, dein Weg',
            content:
              'Nicht jeder braucht jede Funktion. Manche nehmen **Nahrungsergänzungen**, andere nie; manche zählen gern ihr **Wasser**, anderen ist das lästig. In dieser Lektion beantwortest du ein paar kurze Fragen, und die App zeigt nur, was dir hilft. Jede Antwort kannst du später in den **Einstellungen** ändern, es gibt hier also keine falsche Wahl.',
          },
          {
            title: 'Warum weniger mehr ist',
            content:
              'Ein Bildschirm voller Knöpfe macht es schwerer, eine Gewohnheit aufzubauen. Zeigt die App **nur, was du nutzt**, dauert das Eintragen einer Mahlzeit Sekunden statt Minuten. Das zählt: Wer **regelmäßig einträgt**, nimmt zuverlässiger ab als jemand, der zwar genau, aber nur ab und zu einträgt. Halte es einfach und bleib dran.',
          },
        ],
      },
      {
        taskId: 3,
        title: 'So funktioniert Abnehmen',
        quizId: 13,
        unlocked: [{ title: 'Energiebedarf berechnen', link: 'WaitingCalories' }],
        content: [
          {
            title: 'Energie rein, Energie raus',
            img: 'images/waiting/3/1.png',
            content:
              'Dein Körper verbraucht den ganzen Tag Energie: zum Atmen, zum Denken, zum Bewegen. Das ist dein **täglicher Energiebedarf**. Isst du etwas weniger, holt sich dein Körper den Rest aus seinen **Reserven**, und du nimmst ab. Kein einzelnes Lebensmittel macht dick oder dünn; entscheidend ist die **Bilanz über Tage und Wochen**.',
          },
          {
            title: 'Ein sanftes Defizit',
            content:
              'Ein Defizit von etwa **500 kcal am Tag** bringt ungefähr ein halbes Kilo weniger pro Woche. Eine größere Lücke klingt verlockend, macht aber hungrig, müde und lässt dich eher aufgeben. **Langsam und stetig** schützt deine Muskeln und deine Laune. Am Ende dieser Lektion prüft ein kurzes Quiz, was du behalten hast.',
          },
        ],
      },
    ],
  },
  {
    title: 'Tag 2: Gut essen, satt bleiben',
    subtitle: 'Eiweiß, Snacks und Getränke',
    emoji: 'green_salad',
    dayTask:
      'Nimm heute zu jeder Hauptmahlzeit eine Eiweißquelle dazu: Eier, Joghurt, Quark, Fisch, Bohnen oder mageres Fleisch.',
    tasks: [
      {
        taskId: 4,
        title: 'Kalorien verstehen',
        content: [
          {
            title: 'Was eine Kalorie sagt',
            img: 'images/waiting/4/1.png',
            content:
              'Eine Kalorie ist einfach eine **Einheit für Energie**. Das Etikett eines Lebensmittels zeigt, wie viel Energie in **100 Gramm** steckt und oft auch in einer Portion. Vergleiche die Portion mit dem, was du wirklich isst: eine Schüssel Müsli ist oft doppelt so groß wie die Portion auf der Packung. Ein paarmal abwiegen hilft, **nach Augenmaß** zu schätzen.',
          },
          {
            title: 'Energiedichte',
            content:
              'Lebensmittel mit **wenig Kalorien pro Gramm**, etwa Gemüse, Obst, Suppen und mageres Eiweiß, füllen Teller und Magen, ohne viele Kalorien. Öl, Nüsse, Süßigkeiten und Chips sind **energiedicht**: wenig davon enthält viel Energie. Du darfst sie essen, aber in **kleinen Portionen**, und füllst den Rest des Tellers mit leichteren Lebensmitteln.',
          },
        ],
      },
      {
        taskId: 5,
        title: 'Eiweiß macht satt',
        content: [
          {
            title: 'Der Sattmacher',
            content:
              'Von allen Nährstoffen hält **Eiweiß** am längsten satt. Es hilft dir außerdem, beim Abnehmen deine **Muskeln** zu behalten, und dein Körper braucht mehr Energie, um es zu verdauen, als bei Fett oder Kohlenhydraten. Ein gutes Ziel ist eine handtellergroße Portion Eiweiß **zu jeder Hauptmahlzeit**, tierisch oder pflanzlich.',
          },
          {
            title: 'Einfache Quellen',
            content:
              'Du brauchst keine besonderen Produkte. **Eier**, Magerquark, Joghurt, Hüttenkäse, Fisch, Hähnchen, **Linsen**, Bohnen und Tofu sind gute Quellen. Zum Frühstück geht Quark mit Obst schnell, mittags kommen Bohnen in den Salat, abends Fisch oder Tofu mit Gemüse. Kleine Wechsel wie diese **summieren sich** über den Tag.',
          },
        ],
      },
      {
        taskId: 6,
        title: 'Snacks, die helfen',
        recipes: 'snacks',
        content: [
          {
            title: 'Plane deine Snacks',
            content:
              'Snacks sind nicht das Problem, **ungeplante Snacks** schon. Kommt der Hunger und nichts ist vorbereitet, gewinnt die Keksdose. Halte ein paar **fertige Snacks** bereit: Obst, Gemüse mit Dip, einen Joghurt oder ein gekochtes Ei. Ein guter Snack hat **Eiweiß oder Ballaststoffe** und bleibt unter etwa 200 kcal.',
          },
          {
            title: 'Such dir Favoriten aus',
            content:
              'Auf der nächsten Seite findest du **Beispiel-Snacks** aus unseren Rezepten. Tippe zweimal auf eine Karte oder auf das **Herz**, um ein Rezept als Favorit zu behalten; du findest es später wieder. Wähle zwei oder drei, die du diese Woche wirklich essen möchtest, und setz die Zutaten auf deine **Einkaufsliste**.',
          },
        ],
      },
      {
        taskId: 7,
        title: 'Genug trinken',
        content: [
          {
            title: 'Durst oder Hunger?',
            content:
              'Durst wird leicht mit **Hunger** verwechselt. Ein Glas Wasser vor dem Essen füllt den Magen ein wenig und hilft, in Ruhe zu essen. Ziel sind etwa **1,5 bis 2 Liter** am Tag, mehr bei Hitze oder Sport. Wasser, ungesüßter Tee und **Sprudelwasser** sind die beste Wahl.',
          },
          {
            title: 'Versteckte Kalorien in Getränken',
            content:
              'Saft, Limonade, süße Kaffeegetränke und **Alkohol** liefern viele Kalorien, ohne satt zu machen. Ein großes Glas Saft hat so viel Zucker wie mehrere Stück Obst, aber keine Ballaststoffe. Ersetzt du ein süßes Getränk am Tag durch Wasser, sparst du **über 100 kcal** täglich, das sind mehrere Kilo im Jahr.',
          },
        ],
      },
    ],
  },
  {
    title: 'Tag 3: Hör auf deinen Körper',
    subtitle: 'Gemüse, Hunger und Portionen',
    emoji: 'broccoli',
    dayTask:
      'Fülle mittags und abends die Hälfte deines Tellers mit Gemüse und iss langsam: leg die Gabel zwischen den Bissen ab.',
    tasks: [
      {
        taskId: 8,
        title: 'Gemüse: mehr auf den Teller',
        content: [
          {
            title: 'Volumen ohne viele Kalorien',
            img: 'images/waiting/8/1.png',
            content:
              'Gemüse besteht vor allem aus **Wasser und Ballaststoffen**. Es sorgt für einen vollen Teller, viele Vitamine und sehr wenige Kalorien. Eine einfache Regel: fülle **die Hälfte des Tellers** mit Gemüse, ein Viertel mit Eiweiß und ein Viertel mit Sättigungsbeilagen wie Kartoffeln, Reis oder Brot. Das passt zu fast jeder Mahlzeit.',
          },
          {
            title: 'Mach es dir leicht',
            content:
              'Tiefkühlgemüse ist genauso gesund wie frisches und **in Minuten fertig**. Halte eine Tüte Gemüsemischung im Gefrierfach bereit, eine Gurke und ein paar Tomaten im Kühlschrank. Gib eine Handvoll **Spinat** in Soße oder Suppe. Je weniger Arbeit es macht, desto öfter tust du es, und genau darauf kommt es an.',
          },
        ],
      },
      {
        taskId: 9,
        title: 'Hunger oder Appetit?',
        quizId: 14,
        content: [
          {
            title: 'Zwei verschiedene Signale',
            content:
              '**Hunger** kommt langsam, wird mit der Zeit stärker und lässt sich mit fast jedem Essen stillen. **Appetit** kommt plötzlich, will oft etwas Bestimmtes, etwa Schokolade, und wird von Langeweile, Stress oder dem Anblick von Essen ausgelöst. Beides auseinanderzuhalten ist eine der nützlichsten Fähigkeiten auf deinem Weg.',
          },
          {
            title: 'Halte kurz inne',
            content:
              'Wenn du essen möchtest, halte **eine Minute** inne und frag dich: Habe ich wirklich Hunger? Würde ich jetzt einen Apfel essen? Wenn nicht, ist es wohl Appetit. Trink ein Glas Wasser, geh kurz spazieren oder **mach zehn Minuten etwas anderes**. Oft ist der Wunsch dann vorbei. Wenn nicht, genieße eine kleine Portion **bewusst**.',
          },
        ],
      },
      {
        taskId: 10,
        title: 'Portionsgrößen',
        content: [
          {
            title: 'Deine Hand als Maß',
            content:
              'Ein Maß hast du immer dabei: **deine Hand**. Ein Handteller ist eine Portion Fleisch, Fisch oder Tofu. Eine Faust ist eine Portion Reis, Nudeln oder Kartoffeln. Zwei offene Hände sind eine Portion Gemüse. Ein **Daumen** ist eine Portion Butter, Öl oder Nussmus. Größere Hände gehören zu größeren Körpern, das Maß wächst also mit.',
          },
          {
            title: 'Kleine Tricks',
            content:
              'Nimm einen **kleineren Teller**: dieselbe Portion wirkt größer und macht zufriedener. Richte in der Küche an, statt die Töpfe auf den Tisch zu stellen. Iss **langsam**: es dauert etwa zwanzig Minuten, bis dein Magen dem Gehirn meldet, dass er voll ist. Hör auf, wenn du **angenehm satt** bist, nicht vollgestopft.',
          },
        ],
      },
    ],
  },
  {
    title: 'Tag 4: Voraus planen',
    subtitle: 'Wochenplan, Einkauf und Wiegen',
    emoji: 'calendar',
    dayTask: 'Plane deine Mahlzeiten für die nächsten drei Tage und schreib eine Einkaufsliste dafür.',
    tasks: [
      {
        taskId: 11,
        title: 'Dein Wochenplan',
        unlocked: [{ title: 'Zum Wochenplan', link: 'WeeklyPlanItem' }],
        content: [
          {
            title: 'Warum Planen hilft',
            img: 'images/waiting/11/1.png',
            content:
              'Die meisten ungeplanten Mahlzeiten passieren, wenn wir **hungrig und in Eile** sind. Ein Plan entscheidet vorher, wenn du ruhig bist. Er spart außerdem Geld und Zeit, weil du nur kaufst, was du brauchst. Dein **Wochenplan** schlägt Mahlzeiten vor, die zu deinem Energiebedarf passen; jede kannst du austauschen.',
          },
          {
            title: 'Fang klein an',
            content:
              'Du musst nicht jede Mahlzeit der Woche planen. Fang mit dem **Abendessen** an oder mit den Tagen, die meist stressig sind. Koch einmal **die doppelte Menge** und iss den Rest am nächsten Tag. Nach dieser Lektion öffnet sich der Wochenplan in deiner App. Schau ihn dir an und **tausche**, was nicht zu dir passt.',
          },
        ],
      },
      {
        taskId: 12,
        title: 'Einfach einkaufen',
        unlocked: [{ title: 'Zur Einkaufsliste', link: 'ShoppingListItem' }],
        content: [
          {
            title: 'Mit Liste einkaufen',
            content:
              'Eine **Einkaufsliste** schützt dich vor Sonderangeboten und Spontankäufen. Was nicht im Haus ist, kann dich nicht verführen. Geh nie **hungrig** einkaufen: du würdest mehr kaufen, und mehr Süßes. Deine Einkaufsliste füllt sich aus deinem Wochenplan, und du kannst eigene Einträge ergänzen.',
          },
          {
            title: 'Ein kluger Einkaufskorb',
            content:
              'Fülle den größten Teil deines Korbs mit **Gemüse, Obst und Eiweiß**: Quark, Eier, Hülsenfrüchte, Fisch. Dazu Vollkornbrot, Haferflocken und Kartoffeln. Lies die Etiketten von Fertiggerichten und Soßen: dort verstecken sich oft **Zucker und Fett**. Nach dieser Lektion öffnet sich die Einkaufsliste, bereit für deinen ersten **geplanten Einkauf**.',
          },
        ],
      },
      {
        taskId: 13,
        title: 'Richtig wiegen',
        unlocked: [{ title: 'Gewicht eintragen', link: 'WeightSuccess' }],
        content: [
          {
            title: 'Warum die Waage schwankt',
            content:
              'Dein Gewicht schwankt **von Tag zu Tag** um bis zu ein oder zwei Kilo: Wasser, Salz, die letzte Mahlzeit und Hormone spielen alle mit. Eine hohe Zahl sagt nichts aus. Es zählt der **Verlauf über Wochen**. Lass dir von einem einzelnen Morgen nicht die Laune oder die Motivation verderben.',
          },
          {
            title: 'Gleiche Zeit, gleiche Bedingungen',
            content:
              'Wieg dich **ein- bis zweimal pro Woche**, morgens nach der Toilette und vor dem Frühstück, immer auf derselben Waage. Trag die Zahl in die App ein und schau auf die **Kurve**, nicht auf den einzelnen Wert. Nach dieser Lektion öffnet sich der Bereich **Gewicht**, in dem du deinen ersten Wert eintragen kannst.',
          },
        ],
      },
    ],
  },
  {
    title: 'Tag 5: Der Alltag',
    subtitle: 'Auswärts essen, Heißhunger und Schlaf',
    emoji: 'house',
    dayTask:
      'Achte heute auf eine Situation, in der du ohne Hunger gegessen hast, und überleg dir, was du nächstes Mal tun könntest.',
    tasks: [
      {
        taskId: 14,
        title: 'Auswärts essen',
        content: [
          {
            title: 'Genießen ohne Reue',
            img: 'images/waiting/14/1.png',
            content:
              'Auswärts essen gehört zum Leben, und **eine Mahlzeit** macht deinen Fortschritt nicht zunichte. Schau dir die Karte vorher an und wähle in Ruhe. **Gegrilltes** oder Gedünstetes ist meist leichter als Frittiertes. Bitte um Soße oder Dressing extra und bestell **Salat oder Gemüse** als Beilage statt Pommes.',
          },
          {
            title: 'Einfache Regeln',
            content:
              'Trink **Wasser** zum Essen und genieße ein Glas Wein statt drei. Teile dir ein Dessert oder lass die Vorspeise weg, wenn du eins möchtest. Hör auf, wenn du satt bist, auch wenn noch etwas übrig ist: du musst **nicht aufessen**. Am nächsten Tag machst du einfach mit deiner **gewohnten Routine** weiter.',
          },
        ],
      },
      {
        taskId: 15,
        title: 'Heißhunger auf Süßes',
        recipes: 'snacks',
        content: [
          {
            title: 'Woher Heißhunger kommt',
            content:
              'Heißhunger kommt oft von **langen Pausen** zwischen den Mahlzeiten, zu wenig Schlaf oder Stress. Ein Frühstück mit Eiweiß und **regelmäßige Mahlzeiten** halten den Blutzucker stabil und machen Heißhunger seltener. Süßes ganz zu verbieten geht oft nach hinten los: Verbotenes wird verlockender. **Plane kleine Genüsse** ein.',
          },
          {
            title: 'Süß, aber leichter',
            content:
              'Viele süße Wünsche lassen sich mit **leichteren Varianten** erfüllen: Quark mit Beeren, ein Bratapfel mit Zimt, gefrorene Banane zu Eis püriert. Auf der nächsten Seite findest du **süße Beispielrezepte**. Speichere die, die dir gefallen, mit dem **Herz**, dann hast du beim nächsten Heißhunger gleich eine Antwort.',
          },
        ],
      },
      {
        taskId: 16,
        title: 'Schlaf und Stress',
        quizId: 15,
        content: [
          {
            title: 'Schlaf und Hunger',
            content:
              'Nach einer kurzen Nacht bildet dein Körper mehr von dem Hormon, das **Hunger** meldet, und weniger von dem, das Sättigung meldet. Du bist hungriger und hast Lust auf **Süßes und Fettiges**. Sieben bis acht Stunden Schlaf sind eine echte Hilfe beim Abnehmen. Eine feste Schlafenszeit macht es leichter.',
          },
          {
            title: 'Stress ohne Snacks',
            content:
              'Viele essen, um sich zu **beruhigen**. Essen hilft einen Moment, aber der Stress bleibt. Finde andere Wege, die für dich funktionieren: ein **kurzer Spaziergang**, ein Anruf bei einer Freundin, zwei Minuten tief durchatmen, Musik. Schreib auf, was dir hilft, dann hast du für den nächsten stressigen Tag einen **Plan** bereit.',
          },
        ],
      },
    ],
  },
  {
    title: 'Tag 6: In Bewegung bleiben',
    subtitle: 'Bewegung, Rückschläge und Favoriten',
    emoji: 'runner',
    dayTask: 'Geh heute mindestens 20 Minuten zügig spazieren oder nimm, wo immer es geht, die Treppe.',
    tasks: [
      {
        taskId: 17,
        title: 'Bewegung im Alltag',
        content: [
          {
            title: 'Jeder Schritt zählt',
            img: 'images/waiting/17/1.png',
            content:
              'Um dich mehr zu bewegen, brauchst du kein Fitnessstudio. **Alltagsbewegung** wie Gehen, Radfahren, Treppensteigen oder Gartenarbeit verbraucht über eine Woche mehr Energie, als viele denken. Sie hebt außerdem die Laune und hilft dir, **besser zu schlafen**. Ziel sind etwa **7.000 bis 10.000 Schritte** am Tag, Schritt für Schritt.',
          },
          {
            title: 'Kraft für deine Muskeln',
            content:
              'Beim Abnehmen willst du Fett verlieren, **keine Muskeln**. Zwei kurze Einheiten mit **Kraftübungen** pro Woche helfen: Kniebeugen, Liegestütze an der Wand, Ausfallschritte. Zehn Minuten reichen für den Anfang. Muskeln verbrauchen auch in Ruhe Energie und helfen dir später, **dein neues Gewicht zu halten**.',
          },
        ],
      },
      {
        taskId: 18,
        title: 'Mit Rückschlägen umgehen',
        content: [
          {
            title: 'Ein Tag ist nur ein Tag',
            content:
              'Jeder hat Tage, an denen es nicht klappt: eine Feier, eine stressige Woche, ein großes Stück Kuchen. Das ist **normal** und kein Versagen. Ein Tag mit mehr Kalorien ändert sehr wenig. Entscheidend ist, was du **danach** tust: kehre bei der nächsten Mahlzeit zu deiner Routine zurück, nicht erst am nächsten Montag.',
          },
          {
            title: 'Lerne daraus',
            content:
              'Schau dir die Situation an, **ohne dir Vorwürfe zu machen**: Was ist passiert, und was könnte beim nächsten Mal helfen? Vielleicht ein geplanter Snack, ein früheres Abendessen oder ein anderer Heimweg von der Arbeit. Jeder Rückschlag zeigt dir etwas über deine **Gewohnheiten**. Sei so freundlich zu dir wie zu einer **guten Freundin**.',
          },
        ],
      },
      {
        taskId: 19,
        title: 'Deine Lieblingsrezepte',
        unlocked: [{ title: 'Zu deinen Lieblingsrezepten', link: 'WaitingFavs' }],
        content: [
          {
            title: 'Favoriten machen es leicht',
            content:
              'Die meisten Menschen essen immer wieder dieselben **zehn bis fünfzehn Gerichte**. Das ist eine gute Nachricht: sind diese Gerichte leicht und lecker, musst du kaum noch darüber nachdenken. Sammle deine **Lieblingsrezepte** in der App mit dem **Herz**, dann findest du sie beim Planen deiner Woche schnell wieder.',
          },
          {
            title: 'Bau deine Sammlung auf',
            content:
              'Probier diese Woche **ein neues Rezept** aus. Schmeckt es dir, markiere es als Favorit; wenn nicht, hast du auch etwas gelernt. Mit der Zeit entsteht eine Sammlung von Gerichten, die zu dir, deinem Geschmack und deinem Tag passen. Nach dieser Lektion kannst du deine **Favoriten** jederzeit von hier aus öffnen.',
          },
        ],
      },
    ],
  },
  {
    title: 'Tag 7: Dranbleiben',
    subtitle: 'Community, Gewohnheiten und deine nächsten Schritte',
    emoji: 'trophy',
    dayTask: 'Denk über deine Woche nach: schreib drei Dinge auf, die gut liefen, und eines, das du beibehalten willst.',
    tasks: [
      {
        taskId: 20,
        title: 'Gemeinsam geht es leichter',
        unlocked: [{ title: 'Zur Community', link: 'CommunityTop100' }],
        content: [
          {
            title: 'Du bist nicht allein',
            img: 'images/waiting/20/1.png',
            content:
              'Wer seine Ziele mit anderen teilt, **bleibt länger dran**. In der **Community** triffst du Mitglieder, die denselben Weg gehen: sie teilen Rezepte, Tipps und ihre Fortschritte und wissen, wie sich ein schwerer Tag anfühlt. Du kannst still mitlesen oder mitmachen, ganz wie du magst.',
          },
          {
            title: 'Geben und nehmen',
            content:
              'Stell eine Frage, teile ein **Rezept**, das bei dir funktioniert hat, oder gratuliere jemandem zu seinem Fortschritt. **Andere zu ermutigen** motiviert auch dich. Nach dieser Lektion öffnet sich die Community in deiner App, zum Start mit einer Liste der aktivsten Mitglieder. Sei freundlich, und hab Spaß.',
          },
        ],
      },
      {
        taskId: 21,
        title: 'Gewohnheiten, die bleiben',
        quizId: 16,
        content: [
          {
            title: 'Wie Gewohnheiten entstehen',
            content:
              'Eine Gewohnheit ist etwas, das du **ohne Nachdenken** tust. Es braucht einige Wochen Wiederholung, bis sich ein neues Verhalten natürlich anfühlt. Verknüpfe eine neue Gewohnheit mit etwas, das du schon tust: ein Glas Wasser **nach dem Zähneputzen**, ein kurzer Spaziergang **nach dem Mittagessen**. Die alte Gewohnheit erinnert dich an die neue.',
          },
          {
            title: 'Eine Änderung nach der anderen',
            content:
              'Versuch nicht, zehn Dinge auf einmal zu ändern. Wähle **eine Gewohnheit** aus dieser Woche, übe sie, bis sie leicht fällt, und nimm dann die nächste dazu. Schreib auf, was du jeden Tag geschafft hast; eine **Reihe von Häkchen** motiviert. Am Ende dieser Lektion wartet ein letztes Quiz zu dem, was du gelernt hast.',
          },
        ],
      },
      {
        taskId: 22,
        title: 'Deine nächsten Schritte',
        content: [
          {
            title: 'Zurückblicken',
            img: 'images/waiting/22/2.png',
            content:
              'Du hast deine **Starterwoche** geschafft. Du weißt, wie die Energiebilanz funktioniert, welche Lebensmittel satt machen, wie du planst, einkaufst und wiegst und wie du mit Heißhunger und Rückschlägen umgehst. Vor allem hast du angefangen, und **anfangen** ist oft das Schwerste. Sei stolz darauf.',
          },
          {
            title: 'Nach vorne schauen',
            content:
              'Ab jetzt begleitet dich dein **Plan** Tag für Tag. Trag deine Mahlzeiten ein, wieg dich einmal pro Woche und nutze Wochenplan und Einkaufsliste. Lies diese Lektionen wieder, wann immer du magst. Und denk daran: **Fortschritt, nicht Perfektion**. Jeder gute Tag ist ein Schritt zu deinem Ziel.',
          },
        ],
      },
    ],
  },
];
