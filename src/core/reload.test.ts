/*
 * Checks that one reloadApp call reaches DevSettings.reload exactly once, with the spy's empty
 * body preventing a real restart.
 */
import { DevSettings } from 'react-native';

import { reloadApp } from './reload';

describe('reloadApp on the phones', () => {
  it('starts the JavaScript again through React Native, which loads the bundle anew', () => {
    const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    reloadApp();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
