import { Dimensions, type ScaledSize } from 'react-native';

/** The widest browser window the screens are laid out for: a large phone. Wider windows get a centred column this wide. */
export const PHONE_MAX_WIDTH = 430;

/** The window as the screens see it: no wider than the phone column. */
export function phoneWindow(window: ScaledSize): ScaledSize {
  return window.width > PHONE_MAX_WIDTH ? { ...window, width: PHONE_MAX_WIDTH } : window;
}

type Sizes = { window: ScaledSize; screen: ScaledSize };
type Handler = (sizes: Sizes) => void;
interface DimensionsModule {
  get(dim: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: Handler): { remove: () => void } | undefined;
  /** The web build's own way to unsubscribe, by the handler given. */
  removeEventListener?: (type: 'change', handler: Handler) => void;
}

/**
 * Makes every reader of the window size (the scaled style sheets, `useWindowDimensions`, the
 * screens' own measures) see the phone column instead of a desktop browser's window, so
 * that nothing is sized for a width the screens are not drawn at. Run before any screen module
 * loads: the style sheets scale once, at load.
 */
export function installPhoneFrame(dimensions: DimensionsModule = Dimensions as unknown as DimensionsModule): void {
  const get = dimensions.get.bind(dimensions);
  const addEventListener = dimensions.addEventListener.bind(dimensions);
  const removeEventListener = dimensions.removeEventListener?.bind(dimensions);
  const wrapped = new WeakMap<Handler, Handler>();

  dimensions.get = (dim) => (dim === 'window' ? phoneWindow(get(dim)) : get(dim));
  dimensions.addEventListener = (type, handler) => {
    const framed: Handler = (sizes) => handler({ ...sizes, window: phoneWindow(sizes.window) });
    wrapped.set(handler, framed);
    return addEventListener(type, framed);
  };
  if (removeEventListener) {
    dimensions.removeEventListener = (type, handler) => removeEventListener(type, wrapped.get(handler) ?? handler);
  }
}
