/*
 * Sends key events to a div with a button's role and checks when they press it and who else hears
 * them. The div must be in the document, because the keyup is listened for there.
 */
import { answerClicksAndKeys } from './clicks_and_keys.web';

// An element drawn with a button's role that the browser does not click from the keyboard.
function control() {
  const node = document.createElement('div');
  node.setAttribute('role', 'button');
  node.textContent = 'Squats';
  document.body.append(node);
  const press = jest.fn();
  const stop = answerClicksAndKeys(node, () => press);
  return { node, press, stop };
}

function keyOn(node: Element, type: 'keydown' | 'keyup', key: string) {
  // Without `bubbles` the keyup would not reach the document; without `cancelable`,
  // defaultPrevented would stay false.
  const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
  node.dispatchEvent(event);
  return event;
}

describe('clicks and keys on a control the browser does not click', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('takes Space as it comes up, without scrolling the page or reaching the page', () => {
    const { node, press } = control();
    const heard = jest.fn();
    document.addEventListener('keydown', heard);
    expect(keyOn(node, 'keydown', ' ').defaultPrevented).toBe(true);
    expect(press).not.toHaveBeenCalled();
    keyOn(node, 'keyup', ' ');
    expect(press).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();
    document.removeEventListener('keydown', heard);
  });

  it('hears no key that comes up after it has stopped listening', () => {
    const { node, press, stop } = control();
    keyOn(node, 'keydown', 'Enter');
    // The keydown has put a keyup listener on the document, so stopping must remove that one too,
    // not only the two on the node.
    stop();
    keyOn(node, 'keyup', 'Enter');
    expect(press).not.toHaveBeenCalled();
  });
});
