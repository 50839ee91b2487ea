import { screen } from '@testing-library/react-native';

import { Resource } from '../../resource/resource';
import { AppFrame } from '../app';
import { renderRoute } from '../../test/render_route';
import { advance } from '../../test/timers';

describe('SplashPage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows the logo, then replaces itself by the onboarding after one second', async () => {
    renderRoute('/');
    const logo = screen.getByLabelText('Vori Ra Ze');
    expect(logo.props.source).toBeDefined();
    expect(log.mock.calls).toEqual([['SplashPage']]);

    await advance(999);
    expect(log.mock.calls).toEqual([['SplashPage']]);

    await advance(1);
    expect(log.mock.calls).toEqual([['SplashPage'], ['OnBoardingPage']]);
  });

  it('navigates exactly once, however often it is rebuilt', async () => {
    const { rerender } = renderRoute('/');
    for (let i = 0; i < 3; i++) {
      await advance(300);
      rerender(<AppFrame initialRoute="/" />);
    }
    await advance(5000);
    expect(log.mock.calls).toEqual([['SplashPage'], ['OnBoardingPage']]);
  });

  it('does not navigate once it has been closed within the second', async () => {
    const { unmount } = renderRoute('/');
    await advance(500);
    unmount();
    await advance(5000);
    expect(log.mock.calls).toEqual([['SplashPage']]);
  });

  it('reads the logo from the image catalogue', () => {
    expect(Resource.image.logo).toBe('assets/logo.png');
  });
});
