import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Feather } from './Feather';
import { Ionicons } from './Ionicons';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { MaterialIcons } from './MaterialIcons';

// Private-use characters of the icon fonts, on the BMP and on planes 15 and 16.
const PRIVATE_USE = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

describe('icon glyphs', () => {
  it.each([
    ['Feather', () => <Feather name="chevron-right" size={16} />],
    ['Ionicons', () => <Ionicons name="location" size={16} />],
    ['MaterialIcons', () => <MaterialIcons name="language" size={16} />],
    ['MaterialCommunityIcons', () => <MaterialCommunityIcons name="check-circle" size={16} />],
  ])('%s: the glyph is drawn but hidden from screen readers', (_family, Icon) => {
    render(
      <Pressable accessibilityRole="button">
        <Icon />
        <Text>Change Language</Text>
      </Pressable>,
    );
    // Drawn for the eye (a private-use character), absent for a screen reader.
    expect(screen.getByText(PRIVATE_USE, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(PRIVATE_USE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Change Language' })).toBeTruthy();
  });
});
