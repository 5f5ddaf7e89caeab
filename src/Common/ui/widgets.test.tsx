/*
 * Renders the small shared widgets and checks them the way a user or a screen reader meets them,
 * by role, accessible name and visible effect, with data attributes for what has no role. The
 * helpers behind the avatar and the gauge are also called directly, which lets tables cover odd
 * addresses and fractions without rendering. Only the header tests need a navigator, because its
 * button pops a route; the other widgets are rendered alone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { avatarPicture, CircleImageHelper, cssUrl } from './CircleImageHelper';
import { CircleGaugeWidget, gaugeFraction } from './CircleGaugeWidget';
import { CommonHeader } from './CommonHeader';
import { DefaultButton } from './DefaultButton';
import { SearchBar, type SearchBarDelegate } from './SearchBar';
import { TrashButton } from './TrashButton';
import { renderWithNavigator, routeNames } from '../../test/renderWithNavigator';

/**
 * Both methods write to one array, so the order between updates and clears is kept. The returned
 * `calls` is that same array, which lets a test read it after later interactions.
 */
function recordingDelegate(): SearchBarDelegate & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    searchBarDidUpdate: (text) => calls.push(`update:${text}`),
    searchClearButtonPressed: () => calls.push('clear'),
  };
}

describe('SearchBar', () => {
  // No text has been typed, yet the first tap on the cross must reach the delegate, and without an
  // update beside it.
  it('clears right after it opens: the clear flag starts true', async () => {
    const user = userEvent.setup();
    const delegate = recordingDelegate();
    render(<SearchBar delegate={delegate} hintText="Search risk assessments" />);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(delegate.calls).toEqual(['clear']);
  });

  it('reports every change with the whole text; after the last character is deleted the cross does nothing', async () => {
    const user = userEvent.setup();
    const delegate = recordingDelegate();
    render(<SearchBar delegate={delegate} hintText="Search risk assessments" />);
    const field = screen.getByRole('textbox', { name: 'Search bar. Hint: Search risk assessments.' });
    expect(field).toHaveAccessibleDescription('Press to edit.');
    await user.type(field, 'ab');
    await user.type(field, '{Backspace}{Backspace}');
    const clear = screen.getByRole('button', { name: 'Clear search' });
    // `aria-disabled` only announces the state; the button still receives clicks. The click below
    // therefore tests that the widget itself ignores it.
    expect(clear).toHaveAttribute('aria-disabled', 'true');
    await user.click(clear);
    // Deleting the last character reports an empty text as `update:`, and the click on the cross
    // has added nothing after it.
    expect(delegate.calls).toEqual(['update:a', 'update:ab', 'update:a', 'update:']);

    await user.type(field, 'x');
    await user.click(clear);
    expect(field).toHaveValue('');
    // Typing makes the cross work again. The tap empties the field but reports only `clear`: an
    // extra `update:` before or after it would change the last two entries.
    expect(delegate.calls.slice(-2)).toEqual(['update:x', 'clear']);
  });
});

describe('CommonHeader', () => {
  it.each([
    [true, 'arrowBack'],
    [false, 'close'],
  ])('with showBackArrow %s shows the %s icon', (showBackArrow, icon) => {
    renderWithNavigator({
      name: 'Home',
      build: () => <CommonHeader title="Documents" showBackArrow={showBackArrow} />,
    });
    const button = screen.getByRole('button', { name: 'Back button' });
    // The test id is the same for both icons, so it cannot be used to tell the arrow from the
    // cross.
    expect(button).toHaveAttribute('data-testid', 'CommonHeaderCloseIcon');
    expect(button.querySelector('svg')).toHaveAttribute('data-icon', icon);
    expect(screen.getByRole('heading', { name: 'Documents' })).toBeVisible();
  });

  it('runs onClose before it pops its own route', async () => {
    const user = userEvent.setup();
    const navigator = renderWithNavigator();
    // Holds the route names as they were at the moment `onClose` ran. A single entry that still
    // contains `Screen` proves one call, made before the pop.
    const seen: (string | undefined)[][] = [];
    act(
      () =>
        void navigator.push({
          name: 'Screen',
          build: () => <CommonHeader title="Screen" onClose={() => seen.push(routeNames(navigator))} />,
        }),
    );
    await user.click(screen.getByRole('button', { name: 'Back button' }));
    expect(seen).toEqual([['Home', 'Screen']]);
    expect(routeNames(navigator)).toEqual(['Home']);
  });
});

describe('buttons', () => {
  it('DefaultButton is disabled without onPressed', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(<DefaultButton title="Done" />);
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    // Rerendering the same button with a handler shows that the disabled state follows the current
    // props and is not fixed at the first render.
    rerender(<DefaultButton title="Done" onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('TrashButton shows progress while loading and stays tappable', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<TrashButton isLoading onTap={onTap} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The loading state does not block the tap, so whoever passes `onTap` also receives taps made
    // while loading.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('avatar picture', () => {
  const base = 'https://app.halvex.example/';
  // The `svg` kind depends on the exact ending: `avatar.svg` is drawn as a mask, while
  // `avatar.SVG` and `avatar.svg?size=40` count as ordinary images. The file name in the second
  // and third rows gives the glyph with or without a query.
  it.each([
    ['', 'glyph'],
    ['https://hr.example/images/ZariVividi.svg', 'glyph'],
    ['https://hr.example/images/ZariVividi.svg?v=2', 'glyph'],
    ['https://hr.example/p/avatar.svg', 'svg'],
    ['https://hr.example/p/avatar.SVG', 'image'],
    ['https://hr.example/p/avatar.svg?size=40', 'image'],
    ['https://hr.example/p/photo.jpg', 'image'],
    ['sv', 'image'],
    ['a', 'image'],
    ['http://[::1', 'glyph'],
  ])('%j shows the %s', (address, kind) => {
    expect(avatarPicture(address, base).kind).toBe(kind);
  });

  it('quotes a mask address so that it cannot end the CSS value', () => {
    // A raw quote would end the CSS string early. It becomes the hex escape `\22` followed by a
    // space, which ends the escape and is not part of the address.
    expect(cssUrl('https://x.example/a".svg')).toBe('url("https://x.example/a\\22 .svg")');
  });

  it('never puts an SVG picture into the page as markup', () => {
    render(<>{CircleImageHelper.circleImage(() => undefined, 40, 'https://hr.example/p/avatar.svg')}</>);
    const button = screen.getByRole('button', { name: 'Profile' });
    // The glyph is itself an inline `svg` element, so finding none also rules out that the
    // fallback is showing.
    expect(button.querySelector('svg')).toBeNull();
    expect(button.querySelector('[data-picture="svg"]')).toHaveStyle({
      maskImage: 'url("https://hr.example/p/avatar.svg")',
    });
  });

  it('an SVG whose masked load fails (no CORS) is drawn as an image, and the glyph when that fails too', () => {
    const probes: HTMLImageElement[] = [];
    // The stub extends the real class, so `src`, `crossOrigin` and events behave as usual while
    // every construction is recorded.
    const RealImage = window.Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          probes.push(this);
        }
      },
    );
    try {
      render(<>{CircleImageHelper.circleImage(() => undefined, 40, 'https://cdn.example/p/avatar.svg')}</>);
      const button = screen.getByRole('button', { name: 'Profile' });
      // One probe is made on render, in anonymous CORS mode. Browsers load CSS masks with CORS
      // too, so a server that does not allow it fails the mask, although a plain `img` can still
      // show the file.
      expect(probes.map((probe) => [probe.crossOrigin, probe.src])).toEqual([
        ['anonymous', 'https://cdn.example/p/avatar.svg'],
      ]);
      // The failure is simulated by dispatching the event on the probe; the component must then
      // switch from the mask to an `img` with the same address.
      act(() => void probes[0]?.dispatchEvent(new Event('error')));
      const image = button.querySelector('img[data-picture="svg-image"]');
      expect(image).toHaveAttribute('src', 'https://cdn.example/p/avatar.svg');
      expect(button.querySelector('[data-picture="svg"]')).toBeNull();
      act(() => void image?.dispatchEvent(new Event('error')));
      expect(button.querySelector('img')).toBeNull();
      // The last fallback is the glyph, at half the button's size: 40 gives 20.
      expect(button.querySelector('svg')).toHaveAttribute('width', '20');
    } finally {
      // Runs even when an expectation throws; otherwise later tests would go on creating the
      // recording class.
      vi.unstubAllGlobals();
    }
  });

  it('shows the person glyph at half the size for no address, and a white border unless told', () => {
    render(<>{CircleImageHelper.circleImage(() => undefined, 100, '', { borderColour: '#5aa8fc' })}</>);
    const button = screen.getByRole('button', { name: 'Profile' });
    expect(button).toHaveStyle({ width: '100px', borderColor: '#5aa8fc' });
    expect(button.querySelector('svg')).toHaveAttribute('width', '50');
  });
});

describe('CircleGaugeWidget', () => {
  // A ratio such as 0/0 gives NaN, which passes through `Math.min` and `Math.max` unchanged, so
  // clamping alone would not turn it into 0; 3/0 gives Infinity, which counts as full.
  it.each([
    [Number.NaN, 0],
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [1.5, 1],
    [-0.5, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('treats the fraction %s as %s', (fraction, shown) => {
    expect(gaugeFraction(fraction)).toBe(shown);
  });

  // Empty and full gauges are a single ring, without a zero-length partner. In between there are
  // two whose shares add up to one: 0.3 leaves 0.70 for the pale ring.
  it.each([
    [0, [['#def1fd', '1.00']]],
    [1, [['#e66943', '1.00']]],
    [
      0.3,
      [
        ['#e66943', '0.30'],
        ['#def1fd', '0.70'],
      ],
    ],
  ])('with %s draws the rings %j', (fraction, drawn) => {
    const { container } = render(<CircleGaugeWidget text="3" fraction={fraction} fontSize={20} />);
    // Document order is kept, so the coloured ring must come first. Fixing two decimals makes `1`
    // and `1.00` equal and hides floating-point remainders.
    const rings = [...container.querySelectorAll('circle')].map((ring) => [
      ring.getAttribute('stroke'),
      Number(ring.getAttribute('data-fraction')).toFixed(2),
    ]);
    expect(rings).toEqual(drawn);
  });

  it('draws the fraction in the given colour and the rest in pale blue', () => {
    const { container } = render(
      <CircleGaugeWidget text="3/10" fraction={0.3} color="#e66943" fontSize={20} />,
    );
    expect([...container.querySelectorAll('circle')].map((ring) => ring.getAttribute('stroke'))).toEqual([
      '#e66943',
      '#def1fd',
    ]);
    expect(screen.getByRole('img', { name: '3/10' })).toBeInTheDocument();
  });
});
