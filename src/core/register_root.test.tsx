import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, type ComponentProvider } from 'react-native';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

describe("the phones' entry", () => {
  it("registers the app as the native root view's component, which starts at the splash", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here, once its spy is set
    require('../../index');

    // Expo's start-up registers a stand-in under the same name first; the app's replaces it.
    const [name, provider] = register.mock.lastCall as [string, ComponentProvider];
    // The name that Expo's native projects and Expo Go mount.
    expect(name).toBe('main');
    const Root = provider();
    render(<Root />);
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeOnTheScreen();
  });
});
