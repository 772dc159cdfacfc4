/*
 * Compares the two builds of `createIconSet` on one made-up glyph: the web's draws at once without
 * asking expo-font, the phone's draws nothing until the font load resolves.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

// The lint's resolver takes the web's module for both: the phone's is the one without a platform.
// eslint-disable-next-line import/no-duplicates
import { createIconSet as phoneIconSet } from './create_icon_set';
// eslint-disable-next-line import/no-duplicates
import { createIconSet as webIconSet } from './create_icon_set.web';

// Bare mocks let each test decide whether the font counts as loaded and when its load ends.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const isLoaded = jest.mocked(Font.isLoaded);
const loadAsync = jest.mocked(Font.loadAsync);
const glyphs = { home: 0xe88a };
const file = 'https://fonts.test/material.ttf';
const glyph = String.fromCodePoint(0xe88a);

/**
 * Null while the glyph is not on screen, so the same lookup serves both the blank and the drawn
 * state.
 */
function drawn() {
  return screen.queryByText(glyph);
}

afterEach(() => jest.resetAllMocks());

describe('icon sets', () => {
  it('on the web, draws the glyph in its family at once, with no look at the fonts', () => {
    const Icon = webIconSet(glyphs, 'material', file);
    render(<Icon name="home" size={20} color="#ff0000" />);
    expect(StyleSheet.flatten(drawn()!.props.style)).toMatchObject({ fontFamily: 'material', fontSize: 20, color: '#ff0000' });
    expect(isLoaded).not.toHaveBeenCalled();
  });

  it('on a phone, draws the glyph only once its font has loaded', async () => {
    isLoaded.mockReturnValue(false);
    // The promise's executor runs at once, so `loaded` is set before the icon renders and the test
    // can end the load by hand.
    let loaded!: () => void;
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const Icon = phoneIconSet(glyphs, 'material', file);
    render(<Icon name="home" size={20} />);
    expect(drawn()).toBeNull();
    expect(loadAsync).toHaveBeenCalledWith({ material: file });

    loaded();
    await waitFor(() => expect(drawn()).not.toBeNull());
  });
});
