import { AppColor, neutral } from '../resource/color';
import type * as phone from './launch_screen';

// The colour file alone: the design resources' holder would bring every picture's entry along.
const brand = new AppColor();

/** Lifts the page's own launch screen (see public/index.html) once the splash logo is drawn. */
export const hideLaunchScreen: typeof phone.hideLaunchScreen = (): void => {
  document.getElementById('launch')?.remove();
};

/**
 * Says on the launch screen that the app could not start, with the one way on; a stale start
 * (the server has a newer version) offers that version. Returns what takes the message away.
 */
export function showLaunchFailure(stale: boolean, action: () => void): () => void {
  // The app may have drawn already and lifted the launch screen: then it comes back, logo-less.
  const launch = document.getElementById('launch') ?? document.body.appendChild(launchBox());
  const hidden = launch.getAttribute('aria-hidden');
  launch.removeAttribute('aria-hidden');
  launch.style.flexDirection = 'column';
  const failure = document.createElement('div');
  failure.setAttribute('role', 'alert');
  failure.style.cssText =
    'display:flex;flex-direction:column;align-items:center;gap:28px;margin:28px 16px 0;' +
    `font:14px/1.4 system-ui,sans-serif;color:${neutral.text};text-align:center`;
  const message = document.createElement('p');
  message.style.margin = '0';
  message.textContent = stale
    ? 'A new version of the app is out.'
    : 'The app could not be loaded. Check the connection and try again.';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = stale ? 'LOAD NEW VERSION' : 'TRY AGAIN';
  button.style.cssText =
    `min-height:48px;padding:0 16px;border:0;border-radius:24px;background:${brand.mainColorDark};` +
    `color:${neutral.white};font:500 14px system-ui,sans-serif;letter-spacing:1.25px;cursor:pointer`;
  button.addEventListener('click', action);
  failure.append(message, button);
  launch.append(failure);
  button.focus();
  return () => {
    failure.remove();
    launch.style.flexDirection = '';
    if (hidden !== null) launch.setAttribute('aria-hidden', hidden);
  };
}

function launchBox(): HTMLElement {
  const box = document.createElement('div');
  box.id = 'launch';
  return box;
}
