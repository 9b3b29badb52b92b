/*
 * Checks that window sizes are narrowed to the phone column both when read and when announced by a
 * change event. `installPhoneFrame` replaces methods on the object it receives, so each test
 * passes its own fake and leaves the real Dimensions untouched. The order matters: install first,
 * then read, subscribe and resize.
 */
import type { ScaledSize } from 'react-native';

import { installPhoneFrame, PHONE_MAX_WIDTH, phoneWindow } from './phoneFrame';

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 2, fontScale: 1 });

/** A stand-in for the platform's Dimensions module, with the web build's removeEventListener. */
function fakeDimensions(window: ScaledSize, screen: ScaledSize) {
  // Holds the handlers that really get registered; after installation these are the wrappers, not
  // the functions a test passes in.
  const handlers = new Set<(sizes: { window: ScaledSize; screen: ScaledSize }) => void>();
  const module = {
    get: (dim: 'window' | 'screen') => (dim === 'window' ? window : screen),
    addEventListener: (_type: 'change', handler: (sizes: { window: ScaledSize; screen: ScaledSize }) => void) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    removeEventListener: (_type: 'change', handler: (sizes: { window: ScaledSize; screen: ScaledSize }) => void) => {
      handlers.delete(handler);
    },
  };
  // Sends the raw window size, so any narrowing a listener sees comes from the installed wrapper.
  const resize = (next: ScaledSize) => handlers.forEach((handler) => handler({ window: next, screen }));
  return { module, resize, handlers };
}

describe('phone frame', () => {
  // A width equal to the maximum stays as it is; only wider windows are cut down to it.
  it.each([
    ['a 320-point phone', 320, 320],
    ['a phone as wide as the column', PHONE_MAX_WIDTH, PHONE_MAX_WIDTH],
    ['a tablet', 820, PHONE_MAX_WIDTH],
    ['a desktop window', 1280, PHONE_MAX_WIDTH],
  ])('%s is laid out %d points wide', (_name, width, expected) => {
    expect(phoneWindow(size(width, 800))).toEqual(size(expected, 800));
  });

  it('every reader of the window sees the column, on load and on a resize; the screen stays as it is', () => {
    const { module, resize } = fakeDimensions(size(1280, 800), size(1920, 1080));
    // Must come before `addEventListener`: a handler added earlier would be registered unwrapped
    // and hear raw widths.
    installPhoneFrame(module);

    expect(module.get('window')).toEqual(size(PHONE_MAX_WIDTH, 800));
    expect(module.get('screen')).toEqual(size(1920, 1080));

    const seen: number[] = [];
    module.addEventListener('change', ({ window }) => seen.push(window.width));
    resize(size(1024, 700));
    resize(size(360, 700));
    // 1024 is cut to the column's width, while 360 is already narrower and passes unchanged.
    expect(seen).toEqual([PHONE_MAX_WIDTH, 360]);
  });

  it('a listener removed by the handler it gave hears no more changes', () => {
    const { module, resize, handlers } = fakeDimensions(size(1280, 800), size(1920, 1080));
    installPhoneFrame(module);
    const handler = jest.fn();
    module.addEventListener('change', handler);
    // The set holds the wrapper, so removal works only if the original handler is first mapped to
    // it. Without that lookup the delete would find nothing and the listener would go on hearing
    // changes.
    module.removeEventListener('change', handler);
    resize(size(1024, 700));
    expect(handler).not.toHaveBeenCalled();
    expect(handlers.size).toBe(0);
  });
});
