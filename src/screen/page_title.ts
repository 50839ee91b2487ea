/** The app's name: the tab's title, and home's. */
export const appName = 'Vori Ra Ze';

/**
 * The pages' titles as their title bars show them. The route table names each address's title
 * from here too, so that the web export can name the page before any script has run.
 */
export const pageTitle = {
  home: appName,
  healthTip: 'Health tip',
  trainer: 'Trainer',
  notFound: 'Page not found',
  /** A muscle group's page, and an exercise's: the record's name. */
  named: ({ name }: { readonly name: string }): string => name,
} as const;

/** The tab's title: the app's name, after the page's own title where it has another. */
export function tabTitle(title: string | undefined): string {
  return title === undefined || title === appName ? appName : `${title} · ${appName}`;
}
