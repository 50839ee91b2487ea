// The export's chunks, by the code they hold, and what a test's server can do to a file.

export const chunk = {
  // The page's own scripts, in their order: the bundler's runtime, the modules that the entry
  // shares with the chunks (React and react-native-web among them), the entry with React DOM.
  runtime: /\/__expo-metro-runtime-[0-9a-f]+\.js$/,
  common: /\/__common-[0-9a-f]+\.js$/,
  entry: /\/index-[0-9a-f]+\.js$/,
  app: /\/app-[0-9a-f]+\.js$/,
  home: /\/home_page-[0-9a-f]+\.js$/,
  tip: /\/health_tip_detail_page-[0-9a-f]+\.js$/,
  exercise: /\/exercise_detail_page-[0-9a-f]+\.js$/,
};

/** Cut off halfway, answered with `index.html` (as after a newer deploy), or late. */
export type Fault = 'cut' | 'page' | { delay: number };
