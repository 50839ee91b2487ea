import { render } from '@testing-library/react-native';

import { AppFrame } from '../screen/app';

/** Renders the whole navigator frame, starting at the given route name. */
export function renderRoute(name: string) {
  return render(<AppFrame initialRoute={name} />);
}
