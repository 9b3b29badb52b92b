import type { ComponentType } from 'react';

// Icon fonts draw private-use characters, which a screen reader reads as noise or as part of the
// name of the control around them. The glyph is decoration: the control carries the name.
const HIDDEN = { 'aria-hidden': true } as const;

/** The icon family `Family` with every glyph taken out of the accessibility tree. */
export function decorative<P extends object>(Family: ComponentType<P>, name: string): ComponentType<P> {
  function Glyph(props: P) {
    return <Family {...props} {...(HIDDEN as unknown as Partial<P>)} />;
  }
  Glyph.displayName = name;
  return Glyph;
}
