/*
 * Checks the two directions between routes and addresses: pathOf turns a route name and record
 * into an address, and routeAt finds the same name and record again. One table of routes feeds
 * both the round trip and the uniqueness check. The later groups cover what is refused, how
 * browser escapes are read, which pages lie beneath an address, and whether the tab titles agree
 * with the drawn title bars. Records are compared by identity throughout, so the cases use the
 * app's own lists and build new records only where a refusal is expected.
 */
import { Exercise, exercises } from './home/childrend/exercises/exercises_group_page';
import { ExerciseGroup, exercises as groups } from './home/childrend/exercises/exercises_page';
import { HealthTip, healTips } from './home/childrend/healthtip/health_tip_page';
import { Trainer } from './home/childrend/trainer/trainer_detail_page';
import { screen } from '@testing-library/react-native';

import { catchConsole } from '../test/console';
import { renderRoute } from '../test/render_route';
import { appAddress, pathOf, routeAt, stackFor, tabTitles } from './route_path';

const [tip1, tip2, tip3] = healTips();

describe('addresses', () => {
  // Every route and every record of the app, with the address it has.
  const table: [string, unknown, string][] = [
    ['/', undefined, '/'],
    ['/on-boarding', undefined, '/on-boarding'],
    ['/home', undefined, '/home'],
    ['/trainer-detail', undefined, '/trainer-detail'],
    ['/health-tip-detail', tip1, '/health-tip-detail/1'],
    // Tips 2 and 3 share title and text: only their place tells them apart.
    ['/health-tip-detail', tip2, '/health-tip-detail/2'],
    ['/health-tip-detail', tip3, '/health-tip-detail/3'],
    ...groups().map((group): [string, unknown, string] => [
      '/excercuse-group',
      group,
      `/excercuse-group/${group.name.toLowerCase()}`,
    ]),
    ['/excercuse-detail', exercises()[0], '/excercuse-detail/bench-press'],
    ['/excercuse-detail', exercises()[1], '/excercuse-detail/dumbbell-fly'],
    ['/excercuse-detail', exercises()[2], '/excercuse-detail/incline-press'],
    ['/excercuse-detail', exercises()[3], '/excercuse-detail/decline-press'],
  ];

  // For tip 2, indexOf gives 1, so the key is "2" and the address ends in /2. On the way back
  // routeAt cuts at the last slash and searches the records for the one whose key is "2".
  it.each(table)('%s with %o is at %s, and that address leads back to it', (name, record, path) => {
    expect(pathOf({ name, arguments: record })).toBe(path);
    const route = routeAt(path);
    expect(route.name).toBe(name);
    // The very record, not a copy: the screens and the shared pictures know it by identity.
    expect(route.arguments).toBe(record);
  });

  it('gives every record its own address', () => {
    // A set drops repeats, so two records that shared an address would leave it smaller than the
    // list.
    const paths = table.map(([name, record]) => pathOf({ name, arguments: record }));
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    ['/health-tip-detail', groups()[0], TypeError],
    ['/excercuse-group', tip1, TypeError],
    [
      '/excercuse-detail',
      { name: 'Bench press', image: 'image/exercise/bench_press.png' },
      TypeError,
    ],
    ['/trainer-detail', tip1, TypeError],
    ['home', undefined, TypeError],
    // The right kind of record, but none of the app's: no address would lead back to it.
    [
      '/excercuse-group',
      new ExerciseGroup({ name: 'Forearms', exerciseCount: 3, image: 'image/exercise/chest.png' }),
      RangeError,
    ],
    [
      '/excercuse-group',
      new ExerciseGroup({ name: 'Chest', exerciseCount: 16, image: 'image/exercise/chest.png' }),
      RangeError,
    ],
    ['/health-tip-detail', new HealthTip({ ...tip1 }), RangeError],
    [
      '/excercuse-detail',
      new Exercise({ name: 'Bench press', image: 'image/exercise/bench_press.png' }),
      RangeError,
    ],
  ])('refuses %s with %o', (name, record, error) => {
    // A record of the wrong kind fails in recordOf, and "home" fails even earlier for want of a
    // leading slash. The RangeErrors come from the search by key: "forearms" finds no group, the
    // second Chest finds the app's own Chest instead of itself, and the copied tip has index -1,
    // so its key "0" belongs to no tip.
    expect(() => pathOf({ name, arguments: record })).toThrow(error);
  });

  it('lets a trainer pass its check, though no screen has one to give', () => {
    // The trainer's row has a record type but no key, so pathOf checks the argument and then
    // returns the bare name.
    expect(pathOf({ name: '/trainer-detail', arguments: new Trainer('Velkaro') })).toBe(
      '/trainer-detail',
    );
  });

  it.each([
    '/excercuse-group/nope',
    '/excercuse-group/Chest',
    '/excercuse-group/',
    '/excercuse-group/chest/',
    '/excercuse-group/chest/extra',
    '/health-tip-detail/9',
    '/health-tip-detail/0',
    '/health-tip-detail/01',
    '/excercuse-detail/bench press',
    '/excercuse-detail/bench%20press',
    '/HOME',
    '/home/',
    '//home',
    'home',
    '',
    '/excercise-group/chest',
    '/__proto__/1',
    `/${'a'.repeat(5000)}`,
  ])('reads %j as a name in no row, whole', (path) => {
    // Keys are compared as text, so "01" is not tip 1 and "Chest" is not "chest". The cut is made
    // at the last slash: "/excercuse-group/chest/" looks for a route called
    // "/excercuse-group/chest", and "/home/" finds home, which takes no key. The rows are in a
    // Map, so "__proto__" finds nothing inherited.
    expect(routeAt(path)).toEqual({ name: path });
  });
});

describe('escaped addresses', () => {
  // A browser may escape any character of an address; the app reads what the escapes mean.
  it.each([
    ['/%68ome', '/home'],
    ['/%2F', '/%2F'],
    ['/on%2Dboarding', '/on-boarding'],
    ['/trainer%2ddetail', '/trainer-detail'],
    ['/excercuse-group/%63hest', '/excercuse-group/chest'],
    ['/%65xcercuse-group/%43hest', '/%65xcercuse-group/%43hest'],
    ['/excercuse-detail/bench%2Dpress', '/excercuse-detail/bench-press'],
    ['/excercuse-detail/%62%65%6E%63%68%2D%70%72%65%73%73', '/excercuse-detail/bench-press'],
    ['/health-tip-detail/%32', '/health-tip-detail/2'],
    // Malformed escapes, and escapes of what only looks like an address, name nothing.
    ['/%E0%A4%A', '/%E0%A4%A'],
    ['/excercuse-group/%63hest%', '/excercuse-group/%63hest%'],
    ['/excercuse-group/%6', '/excercuse-group/%6'],
    ['/excercuse-group%2Fchest', '/excercuse-group%2Fchest'],
    ['/excercuse-detail/bench%20press', '/excercuse-detail/bench%20press'],
    ['/%68ome/', '/%68ome/'],
  ])('%s is at %s', (path, address) => {
    // Decoding only helps to find a screen; where none is found the address keeps its escapes.
    // "/%65xcercuse-group/%43hest" decodes to "/excercuse-group/Chest", whose key matches no
    // group, so it comes back as typed. "%2F" is never decoded, so "/excercuse-group%2Fchest" has
    // no slash to cut at but its first.
    expect(appAddress(path)).toBe(address);
    // The screen it names, if any, is the one its own address names.
    expect(routeAt(path)).toEqual(address === path ? { name: path } : routeAt(address));
  });
});

describe('stackFor', () => {
  it.each([
    ['/', ['/']],
    ['/on-boarding', ['/on-boarding']],
    ['/home', ['/home']],
    ['/excercuse-group/chest', ['/home', '/excercuse-group/chest']],
    ['/excercuse-detail/bench-press', ['/home', '/excercuse-detail/bench-press']],
    ['/nope', ['/home', '/nope']],
  ])('opens %s over what lies beneath it', (path, stack) => {
    // Only rows with overHome set to false stand alone. An unknown name has no row at all, so home
    // goes beneath it as well.
    expect(stackFor(path)).toEqual(stack);
  });
});

describe('tabTitles', () => {
  catchConsole();
  // Read while the tests are being collected, not inside one, because the it.each table below is
  // built from these addresses.
  const { addresses, otherwise } = tabTitles();
  // Takes off the app's name only where it follows a page's title: "Chest · Vori Ra Ze" becomes
  // "Chest", while home's bare "Vori Ra Ze" stays whole.
  const pageTitle = (tab: string) => tab.replace(/ · Vori Ra Ze$/, '');

  it('names every address of the app, each record of a detail route by its own address', () => {
    expect(Object.keys(addresses)).toEqual(
      expect.arrayContaining([
        '/',
        '/on-boarding',
        '/home',
        '/trainer-detail',
        ...healTips().map((tip) => pathOf({ name: '/health-tip-detail', arguments: tip })),
        ...groups().map((group) => pathOf({ name: '/excercuse-group', arguments: group })),
        ...exercises().map((exercise) =>
          pathOf({ name: '/excercuse-detail', arguments: exercise }),
        ),
      ]),
    );
    // arrayContaining lets extra addresses pass, so the count rules them out: 4 pages without a
    // key and 15 records. A new record or route changes this number.
    expect(Object.keys(addresses)).toHaveLength(19);
  });

  // What the export names the page with is what the page's own title bar says, once drawn.
  it.each([
    ...Object.entries(addresses).filter(([path]) => path !== '/' && path !== '/on-boarding'),
    ['/excercuse-group/nope', otherwise],
    ['/nope', otherwise],
  ])('%s: the title bar says what the tab is called, %j', (path, tab) => {
    // Only the first heading is the bar's; an exercise repeats its name as a heading further down.
    renderRoute(path);
    expect(screen.getAllByRole('heading')[0]).toHaveTextContent(pageTitle(tab));
  });

  it("calls the entry flow's pages, which have no title bar, by the app's name", () => {
    // Neither row has a title, so tabTitle receives undefined.
    expect([addresses['/'], addresses['/on-boarding']]).toEqual(['Vori Ra Ze', 'Vori Ra Ze']);
  });
});
