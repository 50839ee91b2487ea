import { screen, userEvent } from '@testing-library/react-native';

import * as routeConfig from '../screen/route_config';
import { renderRoute } from './render_route';

/**
 * Starts at home and turns the next navigation, whatever control asks for it, into a push of
 * `name` with `argument`: so a screen opens with any record, or with a wrong one. Tests that use
 * it restore their mocks afterwards.
 */
export async function pushFromHome(name: string, argument?: unknown): Promise<void> {
  const generateRoute = routeConfig.generateRoute;
  renderRoute('/home');
  jest
    .spyOn(routeConfig, 'generateRoute')
    .mockImplementationOnce(() => generateRoute({ name, arguments: argument }));
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByText('A Diet Without Exercise is Useless.'));
}
