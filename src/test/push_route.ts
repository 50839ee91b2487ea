import { screen, userEvent } from '@testing-library/react-native';

import * as routeConfig from '../screen/route_config';
import * as routePath from '../screen/route_path';
import { renderRoute } from './render_route';

async function tapFirstTip(): Promise<void> {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByText('A Diet Without Exercise is Useless.'));
}

/**
 * Starts at home and builds the next page, whatever control opens it, as the route `name` with
 * `argument`: so a screen opens with any record. Tests that use it restore their mocks afterwards.
 */
export async function pushFromHome(name: string, argument?: unknown): Promise<void> {
  const generateRoute = routeConfig.generateRoute;
  renderRoute('/home');
  jest
    .spyOn(routeConfig, 'generateRoute')
    .mockImplementationOnce(() => generateRoute({ name, arguments: argument }));
  await tapFirstTip();
}

/**
 * Starts at home and turns the next navigation request, whatever control makes it, into one for
 * `name` with `argument`, where the navigator checks it.
 */
export async function requestFromHome(name: string, argument?: unknown): Promise<void> {
  const pathOf = routePath.pathOf;
  jest
    .spyOn(routePath, 'pathOf')
    .mockImplementationOnce(() => pathOf({ name, arguments: argument }));
  renderRoute('/home');
  await tapFirstTip();
}
