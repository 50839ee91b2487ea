// @ts-check
// The app's content as a person should find it, shared by the browser tests, the screenshots and
// the bench. Plain CommonJS with typed comments, so Playwright's TypeScript tests and the node
// scripts can both load it.

/** The onboarding slides' titles, in order. */
const slides = /** @type {const} */ ([
  'Exercises',
  'Keep Eye On Health\nTracking',
  'Check Your Progress',
]);

/** The health tips' titles and pictures, in list order. */
const tips = /** @type {const} */ ([
  ['A Diet Without Exercise is Useless.', 'image/healtip/healtip1.png'],
  ["Garlic As fresh and Sweet as baby's Breath.", 'image/healtip/healtip2.png'],
  ["Garlic As fresh and Sweet as baby's Breath.", 'image/healtip/healtip3.png'],
]);

/** The muscle groups, in grid order. */
const groups = /** @type {const} */ ([
  'Chest',
  'Back',
  'Biceps',
  'Triceps',
  'Shoulders',
  'Abs',
  'Leg',
  'Neck',
]);

/** The exercises every group lists, in order. */
const exercises = /** @type {const} */ ([
  'Bench press',
  'Dumbbell fly',
  'Incline press',
  'Decline press',
]);

/** The app's name: the home screen's title bar and the tab's title. */
const appName = 'Vori Ra Ze';

/** The screens' addresses. */
const paths = {
  onboarding: '/on-boarding',
  home: '/home',
  /** @param {number} place the tip's place in the list, from 1 */
  tip: (place) => `/health-tip-detail/${place}`,
  /** @param {string} group */
  group: (group) => `/excercuse-group/${group.toLowerCase()}`,
  /** @param {string} exercise */
  exercise: (exercise) => `/excercuse-detail/${exercise.toLowerCase().replaceAll(' ', '-')}`,
};

/**
 * The tab's title on a page under this title bar: the app's name alone at home.
 * @param {string} title
 */
function tabTitle(title) {
  return title === appName ? appName : `${title} · ${appName}`;
}

/** A tip card's name starts with its title; this is the first tip's. */
const firstTipName = new RegExp(`^${tips[0][0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * A page the stack has preloaded: laid out out of sight, and none of the stack's pages until it
 * opens.
 */
const preloadedPage = '[data-testid="preloaded page"]';

module.exports = {
  slides,
  tips,
  groups,
  exercises,
  appName,
  paths,
  tabTitle,
  firstTipName,
  preloadedPage,
};
