/*
 * Checks the small views that several pages share, by rendering each one and reading its flattened
 * style, its texts and its callbacks. Layout does not happen in this environment, so sizes are
 * either read from the styles or fed in as layout events. Views that draw icons are rendered
 * through renderSettled, and those that read the Paper theme are wrapped in its provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { F } from '@/app/flavors/config';
import { fitScale, FitBox } from '@/app/view/fit_box';
import { HeaderButton } from '@/app/view/header_button';
import { LoadingView } from '@/app/view/loading_view';
import { NiceButton } from '@/app/view/nice_button';
import { SplashView } from '@/app/view/splash_view';
import { WarningView } from '@/app/view/warning_view';
import { ZorvaWideButton } from '@/app/view/zorva_wide_button';
import { ZorvaWideWebButton } from '@/app/view/zorva_wide_web_button';

// Runs before the tests because the views read their main colour and the app name from F.i.
beforeAll(() => {
  F.clearAndAssign();
});

// Renders, then lets the icon font's load settle (it sets state once loaded).
async function renderSettled(ui: ReactElement) {
  render(ui);
  // Awaiting an act with an empty body lets pending promise callbacks run and applies the state
  // they set, which a synchronous act would not wait for.
  await act(async () => {});
}

/**
 * A style prop may be a nested array in which later entries win; flattening gives the merged
 * object that the expectations can match.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Calls the element's onLayout handler with a chosen size, in the event shape that React Native
 * uses.
 */
function layout(element: ReturnType<typeof screen.getByTestId>, width: number, height = 40) {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('LoadingView', () => {
  it.each([
    ['neither message nor spinner', {}, [], false],
    ['a message and no spinner', { message: 'Loading Data...' }, ['Loading Data...'], false],
    ['both', { message: 'Loading Data...', showSpinner: true }, ['Loading Data...'], true],
    ['the spinner only', { showSpinner: true }, [], true],
  ])('with %s', (_, props, texts, spinner) => {
    render(<LoadingView {...props} />);
    // The pattern matches every text of at least one character, so comparing the whole list also
    // catches a text that should not be there.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(texts);
    expect(screen.queryByTestId('loading-spinner') !== null).toBe(spinner);
  });

  it('writes the message in black, 20 high, centred', () => {
    render(<LoadingView message="Wait" />);
    expect(flat(screen.getByText('Wait').props.style)).toMatchObject({ color: '#000000', fontSize: 20, textAlign: 'center' });
  });
});

describe('SplashView', () => {
  it('shows the logo place above the message and the spinner', () => {
    render(
      <PaperProvider>
        <SplashView message="Loading Data..." />
      </PaperProvider>,
    );
    // The app name is the accessibility label of the logo image. The wordmark drawn when there is
    // no image holds the name as plain text without a label, so this line expects the image.
    expect(screen.getByLabelText(F.i.appName)).toBeOnTheScreen();
    expect(screen.getByText('Loading Data...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
  });
});

describe('WarningView', () => {
  it('writes the warning bold and dark red', () => {
    render(<WarningView text="Update the app" />);
    expect(flat(screen.getByText('Update the app').props.style)).toMatchObject({
      color: '#b71c1c',
      fontFamily: 'Lato_700Bold',
      fontSize: 16,
    });
  });
});

describe('NiceButton', () => {
  it('is a 65 wide round face in the given colour; a tap calls onPressed', async () => {
    const onPressed = jest.fn();
    await renderSettled(<NiceButton icon="directions" color="#00bfa1" onPressed={onPressed} text="How to get there" />);
    expect(flat(screen.getByTestId('nice-button-face').props.style)).toMatchObject({
      width: 65,
      height: 65,
      borderRadius: 50,
      backgroundColor: '#00bfa1',
    });
    // The text is not drawn on the round face; it serves as the accessible name by which the next
    // line finds the button.
    expect(screen.queryByText('How to get there')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'How to get there' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderButton', () => {
  it.each([true, false])('keeps the same parts and room when selected is %p', (selected) => {
    const onTap = jest.fn();
    render(
      <PaperProvider>
        <HeaderButton text="Home" selected={selected} onTap={onTap} />
      </PaperProvider>,
    );
    const bar = flat(screen.getByTestId('header-button-bar').props.style);
    // An unselected bar is made transparent and not removed, so its 40 by 2 room stays and the
    // label does not move when the selection changes.
    expect(bar).toMatchObject({ width: 40, height: 2, opacity: selected ? 1 : 0 });
    expect(flat(screen.getByText('Home').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
      fontFamily: selected ? 'Lato_700Bold' : 'Lato_400Regular',
    });
    fireEvent.press(screen.getByText('Home'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('fitScale', () => {
  // The scale is available width over natural width, held at 1 unless fill is set: 400 in 300
  // gives 0.75, 300 in 400 stays 1, and 300 in 600 with fill gives 2. A width of 0 on either side
  // gives 1, which avoids both an infinite scale and one that hides the content.
  it.each([
    [300, 400, false, 1],
    [400, 300, false, 0.75],
    [300, 600, true, 2],
    [400, 300, true, 0.75],
    [0, 300, false, 1],
    [300, 0, false, 1],
  ])('content %p wide in %p (fill %p) is scaled by %p', (natural, available, fill, scale) => {
    expect(fitScale(natural, available, fill)).toBe(scale);
  });
});

describe('FitBox', () => {
  it('scales content wider than its place down to the place, keeping the room of the scaled size', () => {
    render(
      <View>
        <FitBox>
          <Text>wide</Text>
        </FitBox>
      </View>,
    );
    // 600 wide in 300 gives a scale of 0.5. A transform leaves the layout size as it was, so
    // negative margins take back the spare room: (600 - 300) / 2 = 150 on each side, and (40 - 20)
    // / 2 = 10 above and below.
    layout(screen.getByTestId('fit-box'), 300);
    layout(screen.getByTestId('fit-box-content'), 600, 40);
    expect(flat(screen.getByTestId('fit-box-content').props.style)).toMatchObject({
      transform: [{ scale: 0.5 }],
      marginHorizontal: -150,
      marginVertical: -10,
    });
  });
});

describe('ZorvaWideButton', () => {
  it('holds its label in a box two thirds of the screen wide, on one line with an ellipsis', async () => {
    await renderSettled(<ZorvaWideButton icon="person" text={'A very long label '.repeat(10)} onTap={() => {}} />);
    const box = flat(screen.getByTestId('zorva-wide-button-label').props.style);
    expect(box.width).toBeCloseTo(750 / 1.5); // the test window is 750 wide
    const label = screen.getByText(/A very long label/);
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(flat(screen.getByTestId('zorva-wide-button').props.style)).toMatchObject({ height: 40, borderRadius: 50, backgroundColor: '#00bfa1' });
  });

  it.each([
    ['ZorvaWideButton', ZorvaWideButton],
    ['ZorvaWideWebButton', ZorvaWideWebButton],
  ])('%s calls onTap with no arguments', async (_, Button) => {
    const onTap = jest.fn();
    await renderSettled(<Button icon="share" text="Other sharing options" onTap={onTap} />);
    // The event object given here reaches the press handler, which must drop it: an onTap with
    // optional parameters would otherwise take the event for its first argument.
    fireEvent.press(screen.getByRole('button', { name: 'Other sharing options' }), { nativeEvent: {} });
    expect(onTap).toHaveBeenCalledWith();
  });
});

describe('ZorvaWideWebButton', () => {
  it('has corners of 12, no chevron, and a label at its natural width', async () => {
    await renderSettled(<ZorvaWideWebButton icon="share" text="Share" onTap={() => {}} />);
    expect(flat(screen.getByTestId('zorva-wide-web-button').props.style)).toMatchObject({ borderRadius: 12, paddingRight: 12 });
    // The label has no width of its own, unlike the label box of ZorvaWideButton, which is tied to
    // the window.
    expect(flat(screen.getByText('Share').props.style).width).toBeUndefined();
  });
});
