/*
 * Checks the title script by running it, by where it lands in the page, and by comparing the
 * titles a separate Node process reads with those the route table gives here. The first checks go
 * through titleAt, which runs the script's body in a fresh VM context and reads back the title it
 * set.
 */
import { execFileSync } from 'node:child_process';
import { runInNewContext } from 'node:vm';

import { tabTitles } from '../src/screen/route_path';

import { titleScript, withTitleScript } from './tab-titles.cjs';

type Titles = { addresses: Record<string, string>; otherwise: string };

const titles: Titles = {
  addresses: { '/home': 'Vori Ra Ze', '/excercuse-group/chest': 'Chest · Vori Ra Ze' },
  otherwise: 'Page not found · Vori Ra Ze',
};

/** The title the script gives a page opened at the path. */
function titleAt(path: string, table: Titles = titles): string {
  const document = { title: 'Vori Ra Ze' };
  // The VM takes JavaScript, not HTML. The pattern is anchored at both ends, so only the outer
  // tags are cut.
  const script = titleScript(table).replace(/^<script>|<\/script>$/g, '');
  runInNewContext(script, { document, location: { pathname: path } });
  return document.title;
}

describe('the script that names the page as it loads', () => {
  // %63 decodes to c, so that path finds the chest entry. decodeURI leaves %2F as it is, so that
  // path matches no key. %E0%A4%A makes it throw: the raw path is looked up and falls to
  // `otherwise`.
  it.each([
    ['an address of the app', '/excercuse-group/chest', 'Chest · Vori Ra Ze'],
    ['one with an escaped letter', '/excercuse-group/%63hest', 'Chest · Vori Ra Ze'],
    ['a detail route without its record', '/excercuse-group', 'Page not found · Vori Ra Ze'],
    [
      'an escaped slash, which splits nothing',
      '/excercuse-group%2Fchest',
      'Page not found · Vori Ra Ze',
    ],
    ['a broken escape', '/%E0%A4%A', 'Page not found · Vori Ra Ze'],
    ['a trailing slash', '/home/', 'Page not found · Vori Ra Ze'],
  ])('names %s', (_, path, title) => {
    expect(titleAt(path)).toBe(title);
  });

  it('keeps a title that would close the script as text', () => {
    const table = { addresses: { '/x': '</script><b>' }, otherwise: '</script>' };
    const script = titleScript(table);
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    expect([titleAt('/x', table), titleAt('/y', table)]).toEqual(['</script><b>', '</script>']);
  });

  it('goes right after the title, before the page has any other script', () => {
    const page = '<head><title>Vori Ra Ze</title><script>early()</script></head>';
    expect(withTitleScript(page, titles)).toBe(
      `<head><title>Vori Ra Ze</title>${titleScript(titles)}<script>early()</script></head>`,
    );
    expect(() => withTitleScript('<head></head>', titles)).toThrow('no title');
  });
});

describe('the titles the export reads from the route table', () => {
  it("are the app's own, read in a plain Node as the export reads them", () => {
    // Jest puts its own require in place of Node's, so the loader hooks appTabTitles swaps need a
    // real Node process. Code given with -e resolves ./ from the cwd.
    const read = execFileSync(
      process.execPath,
      ['-e', "process.stdout.write(JSON.stringify(require('./tab-titles.cjs').appTabTitles()))"],
      { cwd: __dirname, encoding: 'utf8' },
    );
    expect(JSON.parse(read)).toEqual(tabTitles());
  });
});
