import StartUpFlow from './StartUpFlow';

jest.mock('./StartUpFlow', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('./startUpHooks', () => () => ({}));

type Screen = typeof import('./firstScreen.web');

let sign: () => void;
let exit: string | null;
const flow = {
  startHeld: jest.fn(async () => undefined),
  // Each call stores its own resolver in sign, so a second load takes over the signal and the
  // first load's promise stays pending.
  firstSign: () => new Promise<void>((r) => (sign = r)),
  takeExit: () => exit,
};

function load(withDrawing: boolean): Screen {
  // Only the page's drawing of the welcome screen is looked for.
  Object.assign(globalThis, {
    document: {
      getElementById: (id: string) => (withDrawing && id === 'welcome-splash' ? {} : null),
    },
  });
  let screen!: Screen;
  jest.isolateModules(() => {
    screen = require('./firstScreen.web');
  });
  return screen;
}

/** The start-up ends at the sign-in page, and its sign reaches the first screen. */
async function endAtSignIn() {
  // The exit must be set before the sign, because the first screen reads it as soon as the sign
  // arrives.
  exit = 'LoginPage';
  sign();
  // Fake timers do not hold back promise callbacks, so these turns are enough for the drawing to
  // happen before the test looks.
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  exit = null;
  jest.mocked(StartUpFlow).mockImplementation(() => flow as never);
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('the first screen in the browser', () => {
  it('draws at once where the page has no drawing of its own', () => {
    const screen = load(false);
    const draw = jest.fn();
    screen.whenFirstScreenKnown(draw);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(flow.startHeld).not.toHaveBeenCalled();
    // Undefined tells the welcome page to create a flow itself.
    expect(screen.takeStartedFlow()).toBeUndefined();
  });

  it('starts at the exit of a start-up that ended first, with no welcome page to adopt it', async () => {
    const screen = load(true);
    const draw = jest.fn();
    screen.whenFirstScreenKnown(draw);
    expect(flow.startHeld).toHaveBeenCalledTimes(1);
    expect(draw).not.toHaveBeenCalled();
    await endAtSignIn();
    expect(draw).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(screen.STAND_IN_MS);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(screen.firstRoute()).toBe('LoginPage');
    // Reading the exit clears it, so it decides one navigator start only.
    expect(screen.firstRoute()).toBeUndefined();
    expect(screen.takeStartedFlow()).toBeUndefined();
  });

  it('draws the welcome page, which takes the running start-up, when it takes longer', () => {
    const screen = load(true);
    const draw = jest.fn();
    screen.whenFirstScreenKnown(draw);
    // With a limit of 300 ms nothing is drawn at 299, and the one millisecond that follows
    // triggers the drawing.
    jest.advanceTimersByTime(screen.STAND_IN_MS - 1);
    expect(draw).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(screen.firstRoute()).toBeUndefined();
    expect(screen.takeStartedFlow()).toBe(flow);
    expect(screen.takeStartedFlow()).toBeUndefined();
  });

  it('prepares the first screen in the task after the start, unless it was drawn before', async () => {
    const screen = load(true);
    const [draw, prepare] = [jest.fn(), jest.fn()];
    screen.whenFirstScreenKnown(draw, prepare);
    expect(prepare).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(draw).not.toHaveBeenCalled();

    const quick = load(true);
    const [drawQuick, later] = [jest.fn(), jest.fn()];
    quick.whenFirstScreenKnown(drawQuick, later);
    await endAtSignIn();
    expect(drawQuick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(quick.STAND_IN_MS);
    // The clock had not moved when the sign came, so the drawing cancelled the preparation before
    // it could run.
    expect(later).not.toHaveBeenCalled();
  });
});
