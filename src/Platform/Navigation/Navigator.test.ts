/*
 * Exercises the navigation stack without rendering anything: routes are pushed, popped and
 * replaced, and the tests look at the stack, the promise each push returns and the screen names
 * reported. Stack changes and reports happen synchronously, so they can be checked straight after
 * a call; only route results have to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, ScreenViewObserver, type RouteKind, type RouteSpec } from './Navigator';

function route(name: string | undefined, kind: RouteKind = 'page'): RouteSpec<string> {
  return { name, kind, build: () => null };
}

/**
 * The constructor pushes the initial route with the observer already in place, so `views` holds
 * 'LoginScreen' before a test does anything.
 */
function setup() {
  const views: string[] = [];
  const navigator = new Navigator({
    initialRoute: route('LoginScreen'),
    observers: [new ScreenViewObserver((name) => views.push(name))],
  });
  return { navigator, views };
}

describe('Navigator', () => {
  it('completes a push with the result given to pop', async () => {
    const { navigator } = setup();
    const result = navigator.push(route('HalvexCamera', 'fullscreenDialog'));
    navigator.pop('/tmp/photo.jpg');
    await expect(result).resolves.toBe('/tmp/photo.jpg');
  });

  it('closes a route through its own handle only, and only once', async () => {
    const { navigator } = setup();
    void navigator.push(route('A'));
    const dialog = navigator.push(route(undefined, 'dialog'));
    // Taken while the dialog is on top, so it still refers to the dialog after that has closed.
    const handle = navigator.top!;
    navigator.handleBack(); // the back action closes the dialog first
    // The handle is no longer in the stack, so this neither pops 'A' nor changes the dialog's
    // result, which stays undefined.
    handle.pop('late');
    expect(navigator.routes.map((r) => r.handle.name)).toEqual(['LoginScreen', 'A']);
    await expect(dialog).resolves.toBeUndefined();
  });

  it('replaces the whole stack with one route; removed routes complete without a result', async () => {
    const { navigator } = setup();
    const a = navigator.push(route('A'));
    const b = navigator.push(route('B'));
    void navigator.pushAndRemoveAll(route('LoginScreen'));
    expect(navigator.routes).toHaveLength(1);
    // Routes that are removed still settle, so code awaiting them does not hang.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('replaces a route in its own place, beneath a dialog above it, and never one that has gone', async () => {
    const { navigator } = setup();
    const review = navigator.push(route('Review'));
    const handle = navigator.top!;
    void navigator.push(route('Dialog', 'dialog'));
    // 'Review' sits at index 1 of three entries; the new route takes that index and 'Dialog' stays
    // on top.
    void navigator.replace(handle, route('Complete'));
    expect(navigator.routes.map((r) => r.handle.name)).toEqual(['LoginScreen', 'Complete', 'Dialog']);
    await expect(review).resolves.toBeUndefined();
    // Plain undefined rather than a promise tells the caller that nothing was replaced.
    expect(navigator.replace(handle, route('Again'))).toBeUndefined();
    expect(navigator.routes).toHaveLength(3);
  });

  it('never pops the first route; back then reports it was not handled', () => {
    const { navigator } = setup();
    expect(navigator.pop()).toBe(false);
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('lets the top screen intercept the back action', () => {
    const { navigator } = setup();
    void navigator.push(route('Form'));
    // A handler returning true ends the back action before the pop, so 'Form' stays until the
    // handler is removed.
    const remove = navigator.addBackHandler(navigator.top!, () => true);
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.top?.name).toBe('Form');
    remove();
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.top?.name).toBe('LoginScreen');
  });
});

describe('screen views', () => {
  // Each case lists every name reported since the start, hence the leading 'LoginScreen'. An
  // unnamed page becomes the observer's current page but has no name to report.
  it.each<{ case: string; act: (navigator: Navigator) => void; views: string[] }>([
    { case: 'start', act: () => undefined, views: ['LoginScreen'] },
    {
      case: 'a named push',
      act: (n) => void n.push(route('RiskAssessmentListScreen')),
      views: ['LoginScreen', 'RiskAssessmentListScreen'],
    },
    {
      case: 'a pop back to the page below',
      // Uncovering the login page reports it a second time, because the list page had become the
      // current one in between.
      act: (n) => {
        void n.push(route('RiskAssessmentListScreen'));
        n.pop();
      },
      views: ['LoginScreen', 'RiskAssessmentListScreen', 'LoginScreen'],
    },
    {
      case: 'a dialog shown and closed',
      // The dialog never replaces the observer's current page, so closing it finds the login page
      // unchanged and reports nothing.
      act: (n) => {
        void n.push(route(undefined, 'dialog'));
        n.pop();
      },
      views: ['LoginScreen'],
    },
    { case: 'an unnamed page', act: (n) => void n.push(route(undefined)), views: ['LoginScreen'] },
    {
      case: 'a replacement',
      act: (n) => void n.pushReplacement(route('EmployeeDashboardScreen')),
      views: ['LoginScreen', 'EmployeeDashboardScreen'],
    },
    {
      case: 'a named full-screen dialog page and a fade-in overlay',
      // Every kind except 'dialog' counts as a page, even one that leaves the page below visible.
      act: (n) => {
        void n.push(route('HalvexCamera', 'fullscreenDialog'));
        void n.push(route('ProfileDetailsScreen', 'fadeIn'));
      },
      views: ['LoginScreen', 'HalvexCamera', 'ProfileDetailsScreen'],
    },
  ])('$case', ({ act, views }) => {
    const setupResult = setup();
    act(setupResult.navigator);
    expect(setupResult.views).toEqual(views);
  });
});
