/*
 * Checks the tip records first, then the cards that the home route draws from them. The data tests
 * pin blanks, dots and repeats in the shared article that a tidy-up of the text could change
 * without notice. The card tests take their expected values from healTips() itself; just the
 * helper that finds the cards knows how the titles begin.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { Resource } from '../../../../resource/resource';
import { renderRoute } from '../../../../test/render_route';
import * as routeConfig from '../../../route_config';
import { HealthTip, healTips } from './health_tip_page';

describe('healTips', () => {
  it('holds the three tips in order, the last two differing only in their picture', () => {
    const tips = healTips();
    expect(tips.map((tip) => tip.image)).toEqual([
      Resource.image.healtip1,
      Resource.image.healtip2,
      Resource.image.healtip3,
    ]);
    expect(tips.every((tip) => tip instanceof HealthTip)).toBe(true);
    expect(tips[0].title).toBe('A Diet Without Exercise is Useless.');
    // The spread copies a tip's fields and the picture is overwritten alike in both, so title,
    // summary and article are what is compared.
    expect({ ...tips[1], image: '' }).toEqual({ ...tips[2], image: '' });
    expect(tips[1].title).toBe("Garlic As fresh and Sweet as baby's Breath.");
    // Two blanks between "between" and "or", as the editor wrote it.
    expect(tips[1].shortContent).toContain('alternate between  or more exercise...');
    // A character other than a dot must come before the three dots, so a summary ending in four
    // would fail.
    for (const tip of tips) expect(tip.shortContent).toMatch(/[^.]\.\.\.$/);
    // The same array must come back on a second call, which holds because the list is kept in a
    // module variable.
    expect(healTips()).toBe(tips);
  });

  it('shares one 1232-character article with its blanks and endings kept', () => {
    const { content } = healTips()[0];
    expect(healTips().map((tip) => tip.content)).toEqual([content, content, content]);
    expect(content).toHaveLength(1232);

    // The separator is a line of four blanks with the line breaks around it; seven of them give
    // eight paragraphs. The next paragraph's own indent is not part of it and stays in place.
    const paragraphs = content.split('\n    \n');
    expect(paragraphs).toHaveLength(8);
    // Seven characters are the four blanks of the indent, the digit, the bracket and one blank.
    expect(paragraphs.map((paragraph) => paragraph.slice(0, 7))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `    ${n}) `),
    );
    expect(paragraphs[0]).toContain('very high  level intensity');
    // Paragraph 4 ends in four plain dots, paragraph 8 in one ellipsis character and a dot. Both
    // keep two blanks at the end.
    expect(paragraphs[3]).toMatch(/[^.]\.\.\.\.  $/);
    expect(paragraphs[7]).toMatch(/longer\u2026\.  $/);
    // The second half repeats the first, number and ending apart.
    const body = (paragraph: string) => paragraph.slice(7).replace(/(\.\.\.\.|\u2026\.)  $/, '');
    expect(paragraphs.slice(4).map(body)).toEqual(paragraphs.slice(0, 4).map(body));
  });
});

describe('HealthTipPage', () => {
  let generateRoute: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The spy still calls the real function, so routes are built as usual while their settings are
    // recorded.
    generateRoute = jest.spyOn(routeConfig, 'generateRoute');
  });
  afterEach(() => jest.restoreAllMocks());

  // Home may show other buttons too, so cards are told by how their titles begin. The summary
  // "Garlic is the plant" does not match, as the pattern wants "Garlic As". Each call queries the
  // screen anew.
  function cards() {
    return screen
      .getAllByRole('button')
      .filter((button) => within(button).queryAllByText(/^(A Diet|Garlic As)/).length > 0);
  }

  it('shows one card per tip in order, each summary cut to two lines', () => {
    renderRoute('/home');
    const tips = healTips();
    expect(cards()).toHaveLength(3);
    cards().forEach((card, i) => {
      expect(within(card).getByText(tips[i].title).props.numberOfLines).toBeUndefined();
      const summary = within(card).getByText(tips[i].shortContent);
      expect(summary.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    });
  });

  it.each([0, 1, 2])('opens tip %i once, with its own record, on one tap', async (index) => {
    renderRoute('/home');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    await user.press(cards()[index]);

    const routes = generateRoute.mock.calls.map(([settings]) => settings);
    expect(routes.map((settings) => settings.name)).toEqual(['/home', '/health-tip-detail']);
    // toBe wants the very object from healTips(); a copy with equal fields would fail.
    expect(routes[1].arguments).toBe(healTips()[index]);
    expect(jest.mocked(console.log).mock.calls).toEqual([['HomePage'], ['HealthTipDetailPage']]);
    expect(await screen.findByRole('heading', { name: 'Health tip' })).toBeOnTheScreen();
  });
});
