import { screen, userEvent } from '@testing-library/react-native';

import type { Box } from '../navigation/hero/flight';
import { refOf } from './host_ref';
import { answerMeasurements } from './measurements';
import { renderRoute } from './render_route';
import { advance } from './timers';

/** Where the first tip's picture lies on home, and on its own page. */
export const tipCard: Box = { x: 16, y: 200, width: 358, height: 201 };
export const tipDetail: Box = { x: 16, y: 104, width: 358, height: 201 };

/** The test id of the first tip's picture, on home and on the tip's page alike. */
export const tipPicture = 'hero image/healtip/healtip1.png';

/**
 * Home, a tap on the first tip, and its picture's flight measured: the test file keeps the
 * measurements (`keepMeasurements`). Returns the card tapped and the two real pictures.
 */
export async function tapFirstTip() {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderRoute('/home');
  await advance(1000);
  const opener = screen.getByRole('button', { name: /A Diet Without Exercise/ });
  await user.press(opener);
  const [home, arriving] = screen.getAllByTestId(tipPicture, { includeHiddenElements: true });
  answerMeasurements(
    new Map([
      [refOf(home!), tipCard],
      [refOf(arriving!), tipDetail],
    ]),
  );
  return { opener, home: home!, arriving: arriving! };
}
