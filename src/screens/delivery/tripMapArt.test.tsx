import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path, Pattern, Rect } from 'react-native-svg';

import { TripBackgroundPicture } from './TripBackgroundPicture';
import { tripMapMarkup } from './tripMapArt';

type Shape = { kind: string; attributes: Record<string, string | number> };

const camel = (name: string) => name.replace(/-([a-z])/g, (_all, letter: string) => letter.toUpperCase());
const value = (text: string) => (/^-?\d+(\.\d+)?$/.test(text) ? Number(text) : text);

/** The shapes of SVG markup, in order, with their attributes named as the components name them. */
function shapesOfMarkup(markup: string): Shape[] {
  return [...markup.matchAll(/<(rect|path)((?:\s+[a-z-]+="[^"]*")*)\s*\/>/g)].map(([, kind, attributes]) => ({
    kind,
    attributes: Object.fromEntries([...attributes.matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, name, text]) => [camel(name), value(text)])),
  }));
}

describe('the map behind the trip screens', () => {
  it('draws the same shapes on the web (one piece of markup) as on phones (components)', () => {
    render(<TripBackgroundPicture />);
    const pattern = screen.UNSAFE_getByType(Pattern);
    const drawn: Shape[] = [...pattern.findAll((node) => node.type === Rect || node.type === Path, { deep: false })].map(
      (node) => ({ kind: node.type === Rect ? 'rect' : 'path', attributes: node.props as Record<string, string | number> }),
    );
    const fill = screen.UNSAFE_getAllByType(Rect).filter((node) => !pattern.findAll((inner) => inner === node).length);
    drawn.push(...fill.map((node) => ({ kind: 'rect', attributes: node.props as Record<string, string | number> })));

    const markup = tripMapMarkup();
    expect(shapesOfMarkup(markup)).toEqual(drawn);
    // A hundred shapes and more: the picture is no placeholder.
    expect(drawn.length).toBeGreaterThan(100);
    // The pattern the fill names is the one the markup declares, with the canvas's transform.
    expect(markup).toMatch(new RegExp(`<pattern id="${pattern.props.id}"[^>]*><g transform="[^"]+">`));
    expect(markup).toContain(`fill="url(#${pattern.props.id})"`);
  });
});
