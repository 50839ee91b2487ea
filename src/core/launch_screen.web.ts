import { AppColor, neutral } from '../resource/color';
import { Space } from '../resource/space';
import { launchFailureText } from './launch_failure';
import type * as phone from './launch_screen';

// The colour and spacing files alone: the design resources' holder would bring every picture's
// entry along.
const brand = new AppColor();
const space = new Space();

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
    `display:flex;flex-direction:column;align-items:center;gap:${space.xHuge}px;` +
    `margin:${space.xHuge}px ${space.xBig}px 0;` +
    `font:14px/1.4 system-ui,sans-serif;color:${neutral.text};text-align:center`;
  const text = launchFailureText(stale);
  const message = document.createElement('p');
  message.style.margin = '0';
  message.textContent = text.message;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text.action;
  button.style.cssText =
    `min-height:48px;padding:0 ${space.xBig}px;border:0;border-radius:24px;background:${brand.mainColorDark};` +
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
