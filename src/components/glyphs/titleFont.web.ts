import { DefaultTheme } from '@react-navigation/native';

/**
 * The navigator's own title style (a delivery's details, the request forms) names a stack of
 * system fonts, which the browser looks up the first time it lays out a line in them: that
 * lookup held up the first of those screens by a frame. One line laid out out of sight, while
 * Home is read, does it ahead.
 */
export function readyTitleFontAhead(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const { fontFamily, fontWeight } = DefaultTheme.fonts.medium;
  const line = document.createElement('span');
  line.setAttribute('aria-hidden', 'true');
  line.textContent = 'Delivery';
  Object.assign(line.style, {
    position: 'absolute',
    top: '0',
    left: '-10000px',
    fontFamily,
    fontWeight: String(fontWeight),
    fontSize: '18px',
  });
  document.body.appendChild(line);
  line.getBoundingClientRect();
  line.remove();
}
