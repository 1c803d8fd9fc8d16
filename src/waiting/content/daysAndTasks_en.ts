// The starter programme in English. Texts written for this app; `**…**` marks bold words.
import { setupQuestions_en } from './questions_en';
import type { WaitingDay } from './types';

/**
 * Supplies the English starter week with the same nesting as the German array: days hold lessons,
 * and lessons hold pages in reading order. When a lesson is added, moved or renumbered, make the
 * same change in both arrays, because taskId, quizId, recipes and link values are language-neutral
 * and agree lesson by lesson. quizId is numbered separately from taskId: lesson 9 has quiz 14,
 * while taskId 14 is the lesson on eating out. Image folders follow the taskId, as in
 * images/waiting/8/1.png for lesson 8, so renumbering a lesson also affects its path. Keep the
 * double asterisks in pairs when editing text.
 */
export const daysAndTasks_en: WaitingDay[] = [
  {
    title: 'Day 1: A good start',
    subtitle: 'How your starter week works',
    emoji: 'rocket',
    dayTask: 'Write down everything you eat and drink today, honestly and without judging it. Just notice.',
    tasks: [
      {
        taskId: 1,
        title: 'Welcome to your starter week',
        content: [
          {
            title: 'Seven days, small steps',
            img: 'images/waiting/1/1.png',
            content:
              'Over the next **seven days** you will get a few short lessons each day. Each one takes about five minutes. New lessons open **every 24 hours**, so there is time to try what you learned before the next step. You do not need to change everything at once: small changes that you keep are worth more than big plans you drop.',
          },
          {
            title: 'What you get out of it',
            content:
              'At the end of the week you will know how **energy balance** works, which foods keep you full, how to plan your meals and how to deal with cravings. Each finished lesson also switches on a part of the app, such as the **weekly plan** or the **shopping list**, so the app grows with you, one piece at a time.',
          },
        ],
      },
      {
        taskId: 2,
        title: 'Set up the app for you',
        questions: setupQuestions_en,
        content: [
          {
            title: 'Your app, your way',
            content:
              'Not everyone needs every feature. Some people take **supplements**, others never do; some like to track their **water**, others find it tiresome. In this lesson you answer a few short questions, and the app shows only what helps you. You can change every answer later in the **settings**, so there is no wrong choice here.',
          },
          {
            title: 'Why less is more',
            content:
              'A screen full of buttons makes it harder to build a habit. When the app shows **only what you use**, logging a meal takes seconds instead of minutes. That matters: people who **log regularly** lose weight more reliably than people who log in detail but only now and then. Keep it simple and keep going.',
          },
        ],
      },
      {
        taskId: 3,
        title: 'How weight loss works',
        quizId: 13,
        unlocked: [{ title: 'Work out your energy need', link: 'WaitingCalories' }],
        content: [
          {
            title: 'Energy in, energy out',
            img: 'images/waiting/3/1.png',
            content:
              'Your body uses energy all day: to breathe, to think, to move. This is your **daily energy need**. When you eat a little less than that, your body takes the rest from its **reserves**, and you lose weight. No single food makes you fat or thin; what counts is the **balance over days and weeks**.',
          },
          {
            title: 'A gentle deficit',
            content:
              'A deficit of about **500 kcal a day** leads to roughly half a kilogram less per week. A bigger gap sounds tempting, but it makes you hungry, tired and more likely to give up. **Slow and steady** protects your muscles and your mood. At the end of this lesson a short quiz checks what you remember.',
          },
        ],
      },
    ],
  },
  {
    title: 'Day 2: Eat well, stay full',
    subtitle: 'Protein, snacks and drinks',
    emoji: 'green_salad',
    dayTask: 'Add a source of protein to every main meal today: eggs, yogurt, quark, fish, beans or lean meat.',
    tasks: [
      {
        taskId: 4,
        title: 'Reading calories',
        content: [
          {
            title: 'What a calorie tells you',
            img: 'images/waiting/4/1.png',
            content:
              'A calorie is simply a **unit of energy**. The label of a food tells you how much energy is in **100 grams** and often in one portion. Compare the portion with what you really eat: a bowl of cereal is often twice the portion on the box. Weighing a few times helps you **learn by eye**.',
          },
          {
            title: 'Energy density',
            content:
              'Foods with **few calories per gram**, such as vegetables, fruit, soups and lean protein, fill your plate and your stomach without many calories. Oil, nuts, sweets and crisps are **dense**: a small amount holds a lot of energy. You can eat them, but in **small portions**, and fill the rest of your plate with lighter foods.',
          },
        ],
      },
      {
        taskId: 5,
        title: 'Protein keeps you full',
        content: [
          {
            title: 'The filling nutrient',
            content:
              'Of all nutrients, **protein** keeps you full the longest. It also helps you keep your **muscles** while you lose weight, and your body uses more energy to digest it than for fat or carbohydrates. A good aim is a palm-sized portion of protein **with every main meal**, from animal or plant sources.',
          },
          {
            title: 'Easy sources',
            content:
              'You do not need special products. **Eggs**, low-fat **quark**, yogurt, cottage cheese, fish, chicken, **lentils**, beans and tofu are all good sources. For breakfast, quark with fruit is quick; for lunch, add beans to a salad; in the evening, fish or tofu with vegetables. Small swaps like these **add up** over the day.',
          },
        ],
      },
      {
        taskId: 6,
        title: 'Snacks that help',
        recipes: 'snacks',
        content: [
          {
            title: 'Plan your snacks',
            content:
              'Snacks are not the problem; **unplanned snacks** are. When hunger strikes and nothing is ready, the biscuit tin wins. Keep a few **ready snacks** at hand: fruit, vegetables with a dip, a yogurt or a boiled egg. A good snack has **protein or fibre** and stays under about 200 kcal.',
          },
          {
            title: 'Pick your favourites',
            content:
              'On the next page you will find **sample snacks** from our recipes. Tap a card twice or tap the **heart** to keep a recipe among your favourites; you will find them again later. Choose two or three that you would really like to eat this week, and put what you need on your **shopping list**.',
          },
        ],
      },
      {
        taskId: 7,
        title: 'Drinking enough',
        content: [
          {
            title: 'Thirst or hunger?',
            content:
              'Thirst is easily mistaken for **hunger**. A glass of water before a meal fills you a little and helps you eat calmly. Aim for about **1.5 to 2 litres** a day, more when it is hot or you exercise. Water, unsweetened tea and **sparkling water** are the best choices.',
          },
          {
            title: 'Hidden calories in drinks',
            content:
              'Juice, soft drinks, sweet coffee drinks and **alcohol** carry many calories without filling you. A large glass of juice has as much sugar as several pieces of fruit, but none of the fibre. Swapping one sweet drink a day for water can save **over 100 kcal** a day, which is several kilograms over a year.',
          },
        ],
      },
    ],
  },
  {
    title: 'Day 3: Listen to your body',
    subtitle: 'Vegetables, hunger and portions',
    emoji: 'broccoli',
    dayTask: 'Fill half of your plate with vegetables at lunch and dinner, and eat slowly, putting the fork down between bites.',
    tasks: [
      {
        taskId: 8,
        title: 'Vegetables: more on the plate',
        content: [
          {
            title: 'Volume without many calories',
            img: 'images/waiting/8/1.png',
            content:
              'Vegetables are mostly **water and fibre**. They give you a full plate, lots of vitamins and very few calories. A simple rule: fill **half your plate** with vegetables, a quarter with protein and a quarter with starchy foods such as potatoes, rice or bread. This works for almost every meal.',
          },
          {
            title: 'Make it easy',
            content:
              'Frozen vegetables are just as healthy as fresh ones and are **ready in minutes**. Keep a bag of mixed vegetables in the freezer, a cucumber and some tomatoes in the fridge. Add a handful of **spinach** to a sauce or soup. The less work it is, the more often you will do it, and that is what counts.',
          },
        ],
      },
      {
        taskId: 9,
        title: 'Hunger or appetite?',
        quizId: 14,
        content: [
          {
            title: 'Two different signals',
            content:
              '**Hunger** comes slowly, grows over time and is satisfied by almost any food. **Appetite** comes suddenly, often asks for something specific, such as chocolate, and is set off by boredom, stress or the sight of food. Learning to tell them apart is one of the most useful skills on your way.',
          },
          {
            title: 'Pause for a moment',
            content:
              'When you want to eat, stop for **one minute** and ask yourself: am I really hungry? Would I eat an apple now? If not, it is probably appetite. Drink a glass of water, go for a short walk or **do something else** for ten minutes. Often the wish has passed. If you still want it, enjoy a small portion **consciously**.',
          },
        ],
      },
      {
        taskId: 10,
        title: 'Portion sizes',
        content: [
          {
            title: 'Your hand as a measure',
            content:
              'You always have a measure with you: **your hand**. A palm is a portion of meat, fish or tofu. A fist is a portion of rice, pasta or potatoes. Two open hands are a portion of vegetables. A **thumb** is a portion of butter, oil or nut butter. Bigger hands belong to bigger bodies, so the measure grows with you.',
          },
          {
            title: 'Small tricks',
            content:
              'Use a **smaller plate**: the same portion looks bigger and satisfies more. Serve food in the kitchen rather than putting the pots on the table. Eat **slowly**: it takes about twenty minutes before your stomach tells your brain that it is full. Stop when you are **pleasantly full**, not stuffed.',
          },
        ],
      },
    ],
  },
  {
    title: 'Day 4: Plan ahead',
    subtitle: 'Weekly plan, shopping and weighing',
    emoji: 'calendar',
    dayTask: 'Plan your meals for the next three days and write a shopping list for them.',
    tasks: [
      {
        taskId: 11,
        title: 'Your weekly plan',
        unlocked: [{ title: 'Open your weekly plan', link: 'WeeklyPlanItem' }],
        content: [
          {
            title: 'Why planning helps',
            img: 'images/waiting/11/1.png',
            content:
              'Most unplanned meals happen when we are **hungry and in a hurry**. A plan decides in advance, when you are calm. It also saves money and time, because you buy only what you need. Your **weekly plan** suggests meals that fit your energy need; you can swap any meal you do not like.',
          },
          {
            title: 'Start small',
            content:
              'You do not have to plan every meal of the week. Start with **dinners**, or with the days that are usually stressful. Cook **twice the amount** once and eat the rest the next day. After this lesson the weekly plan opens in your app. Take a look and **swap** what does not suit you.',
          },
        ],
      },
      {
        taskId: 12,
        title: 'Shopping made easy',
        unlocked: [{ title: 'Open your shopping list', link: 'ShoppingListItem' }],
        content: [
          {
            title: 'Shop with a list',
            content:
              'A **shopping list** protects you from special offers and impulse buys. What is not at home cannot tempt you. Never go shopping **hungry**: you would buy more and more sweets. Your shopping list is filled from your weekly plan, and you can add your own items too.',
          },
          {
            title: 'A smart basket',
            content:
              'Fill most of your basket with **vegetables, fruit and protein**: quark, eggs, legumes, fish. Add wholegrain bread, oats and potatoes. Read the labels of ready meals and sauces: **sugar and fat** often hide there. After this lesson the shopping list opens in the app, ready for your first **planned shop**.',
          },
        ],
      },
      {
        taskId: 13,
        title: 'Weighing the right way',
        unlocked: [{ title: 'Enter your weight', link: 'WeightSuccess' }],
        content: [
          {
            title: 'Why the scale moves',
            content:
              'Your weight changes **from day to day** by up to one or two kilograms: water, salt, the last meal and hormones all play a part. One high number says nothing. What counts is the **trend over weeks**. Do not let a single morning spoil your mood or your motivation.',
          },
          {
            title: 'Same time, same conditions',
            content:
              'Weigh yourself **once or twice a week**, in the morning after the toilet and before breakfast, always on the same scale. Enter the number in the app and look at the **curve**, not the single value. After this lesson the **weight** area opens, where you can enter your first value.',
          },
        ],
      },
    ],
  },
  {
    title: 'Day 5: Everyday life',
    subtitle: 'Eating out, cravings and sleep',
    emoji: 'house',
    dayTask: 'Notice one situation today in which you ate without being hungry, and think of what you could do next time.',
    tasks: [
      {
        taskId: 14,
        title: 'Eating out',
        content: [
          {
            title: 'Enjoy without regret',
            img: 'images/waiting/14/1.png',
            content:
              'Eating out is part of life, and **one meal** will not ruin your progress. Look at the menu beforehand and choose calmly. **Grilled** or steamed dishes are usually lighter than fried ones. Ask for the sauce or dressing on the side, and order a **salad or vegetables** as a side instead of chips.',
          },
          {
            title: 'Simple rules',
            content:
              'Drink **water** with your meal and enjoy one glass of wine rather than three. Share a dessert, or skip the starter if you want one. Stop when you are full, even if there is food left: you do not have to **finish the plate**. The next day, simply go back to your **usual routine**.',
          },
        ],
      },
      {
        taskId: 15,
        title: 'Sweet cravings',
        recipes: 'snacks',
        content: [
          {
            title: 'Where cravings come from',
            content:
              'Cravings often come from **long gaps** between meals, too little sleep or stress. A breakfast with protein and **regular meals** keep your blood sugar steady and make cravings rarer. Forbidding sweets completely often backfires: what is forbidden becomes more tempting. **Plan small treats** instead.',
          },
          {
            title: 'Sweet, but lighter',
            content:
              'Many sweet wishes can be met with **lighter options**: quark with berries, a baked apple with cinnamon, frozen banana blended into ice cream. On the next page you will find **sweet sample recipes**. Save the ones you like with the **heart**, so you have an answer ready next time a craving comes.',
          },
        ],
      },
      {
        taskId: 16,
        title: 'Sleep and stress',
        quizId: 15,
        content: [
          {
            title: 'Sleep and hunger',
            content:
              'After a short night, your body makes more of the hormone that signals **hunger** and less of the one that signals fullness. You feel hungrier and crave **sweet and fatty** food. Seven to eight hours of sleep are a real help when you want to lose weight. A regular bedtime makes it easier.',
          },
          {
            title: 'Stress without snacks',
            content:
              'Many people eat to **calm down**. Food helps for a moment, but the stress stays. Find other ways that work for you: a **short walk**, a call with a friend, breathing deeply for two minutes, music. Write down what helps you, so you have a **plan** ready for the next stressful day.',
          },
        ],
      },
    ],
  },
  {
    title: 'Day 6: Keep moving',
    subtitle: 'Movement, setbacks and favourites',
    emoji: 'runner',
    dayTask: 'Go for a brisk walk of at least 20 minutes today, or take the stairs wherever you can.',
    tasks: [
      {
        taskId: 17,
        title: 'Movement in everyday life',
        content: [
          {
            title: 'Every step counts',
            img: 'images/waiting/17/1.png',
            content:
              'You do not need a gym to move more. **Everyday movement** such as walking, cycling, climbing stairs or gardening burns more energy over a week than many people think. It also lifts your mood and helps you **sleep better**. Aim for about **7,000 to 10,000 steps** a day, step by step.',
          },
          {
            title: 'Strength for your muscles',
            content:
              'When you lose weight, you want to lose fat, **not muscle**. Two short sessions of **strength exercises** a week help: squats, push-ups against a wall, lunges. Ten minutes are enough to start. Muscles use energy even at rest, so they help you **keep your new weight** later on.',
          },
        ],
      },
      {
        taskId: 18,
        title: 'Dealing with setbacks',
        content: [
          {
            title: 'One day is just one day',
            content:
              'Everyone has days when things go wrong: a party, a stressful week, a big piece of cake. This is **normal** and not a failure. One day with more calories changes very little. What matters is what you do **next**: go back to your routine at the next meal, not next Monday.',
          },
          {
            title: 'Learn from it',
            content:
              'Look at the situation **without blaming yourself**: what happened, and what could help next time? Maybe a planned snack, an earlier dinner or a different way home from work. Every setback teaches you something about your **habits**. Be as kind to yourself as you would be to a **good friend**.',
          },
        ],
      },
      {
        taskId: 19,
        title: 'Your favourite recipes',
        unlocked: [{ title: 'See your favourite recipes', link: 'WaitingFavs' }],
        content: [
          {
            title: 'Favourites make it easy',
            content:
              'Most people eat the same **ten to fifteen meals** again and again. That is good news: when these meals are light and tasty, you hardly have to think about it. Collect your **favourite recipes** in the app with the **heart**, so you can find them quickly when you plan your week.',
          },
          {
            title: 'Build your collection',
            content:
              'Try **one new recipe** this week. If you like it, mark it as a favourite; if not, you have learned something too. Over time you build a collection of meals that suit you, your taste and your day. After this lesson you can open your **favourites** from here at any time.',
          },
        ],
      },
    ],
  },
  {
    title: 'Day 7: Stay on track',
    subtitle: 'Community, habits and your next steps',
    emoji: 'trophy',
    dayTask: 'Think about your week: write down three things that went well and one thing you want to keep doing.',
    tasks: [
      {
        taskId: 20,
        title: 'Together it is easier',
        unlocked: [{ title: 'Meet the community', link: 'CommunityTop100' }],
        content: [
          {
            title: 'You are not alone',
            img: 'images/waiting/20/1.png',
            content:
              'People who share their goals with others **keep going longer**. In the **community** you meet members who are on the same path: they share recipes, tips and their progress, and they know how it feels on a hard day. You can read along quietly or join in, just as you like.',
          },
          {
            title: 'Give and take',
            content:
              'Ask a question, share a **recipe** that worked for you or congratulate someone on their progress. **Encouraging others** motivates you too. After this lesson the community opens in your app, with a list of the most active members to start with. Be friendly, and have fun.',
          },
        ],
      },
      {
        taskId: 21,
        title: 'Habits that last',
        quizId: 16,
        content: [
          {
            title: 'How habits form',
            content:
              'A habit is something you do **without thinking**. It takes a few weeks of repetition before a new behaviour feels natural. Link a new habit to something you already do: a glass of water **after brushing your teeth**, a short walk **after lunch**. The old habit reminds you of the new one.',
          },
          {
            title: 'One change at a time',
            content:
              'Do not try to change ten things at once. Choose **one habit** from this week, practise it until it feels easy, then add the next. Write down what you did each day; a **row of ticks** is motivating. At the end of this lesson there is a last quiz about what you have learned.',
          },
        ],
      },
      {
        taskId: 22,
        title: 'Your next steps',
        content: [
          {
            title: 'Look back',
            img: 'images/waiting/22/2.png',
            content:
              'You have made it through your **starter week**. You know how energy balance works, which foods keep you full, how to plan, shop and weigh, and how to deal with cravings and setbacks. Most of all you have started, and **starting** is often the hardest part. Be proud of that.',
          },
          {
            title: 'Look ahead',
            content:
              'From now on your **plan** guides you day by day. Log your meals, weigh yourself once a week and use your weekly plan and shopping list. Read these lessons again whenever you like. And remember: **progress, not perfection**. Every good day is a step towards your goal.',
          },
        ],
      },
    ],
  },
];
