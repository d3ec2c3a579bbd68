/*
 * Checks the shared colour and style tables as they come out on each platform. `tablesOn` sets the
 * platform and pixel ratio, then loads the table modules in a registry of their own, because
 * choices made at load time cannot be changed afterwards. One iOS and one Android set are built up
 * front and shared by the tests; a test that needs another appearance or pixel ratio builds its
 * own.
 */
import { Appearance } from 'react-native';

/**
 * `typeof import(...)` gives the real shapes without loading the modules, which must not happen
 * before the platform is set.
 */
type Tables = {
  AppColors: typeof import('./AppColors').default;
  AppStyles: typeof import('./AppStyles').default;
  DarkColorUtility: typeof import('./AppStyles').DarkColorUtility;
  GlobalStyles: typeof import('./GlobalStyles').default;
  statusHeight: number;
};

/** Builds the tables afresh for one platform, as they would be built at start-up there. */
function tablesOn(os: 'ios' | 'android', pixelRatio = 2): Tables {
  // Assigned inside the callback, which runs to its end before `isolateModules` returns; the
  // compiler cannot see that, hence the `!` on the return.
  let tables: Tables | undefined;
  jest.isolateModules(() => {
    const { Platform, PixelRatio } = require('react-native');
    // The platform and pixel ratio are set before the `require` calls below; the other way round,
    // values picked while the tables load would come from the default platform.
    Platform.OS = os;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
    tables = {
      AppColors: require('./AppColors').default,
      AppStyles: require('./AppStyles').default,
      DarkColorUtility: require('./AppStyles').DarkColorUtility,
      GlobalStyles: require('./GlobalStyles').default,
      statusHeight: require('@/core/ui/ScreenUtil').default.statusHeight,
    };
  });
  return tables!;
}

const ios = tablesOn('ios');
const android = tablesOn('android');

describe('AppColors', () => {
  it('holds the value its name spells, apart from the translucent names', () => {
    // Of these, `color13141B` is the one the six-digit pattern would catch; the other two carry
    // eight digits and do not match it.
    const translucent = ['color13141B', 'color09144003', 'color00000008'];
    const wrong = Object.entries(ios.AppColors).filter(([name, value]) => {
      // A name such as `colorF8FAFE` or `color_F8FAFE` has to hold `#F8FAFE`, letter case
      // included. Names without exactly six hex digits give undefined and are passed over.
      const hex = /^color_?([0-9A-Fa-f]{6})$/.exec(name)?.[1];
      return hex !== undefined && !translucent.includes(name) && value !== `#${hex}`;
    });
    expect(wrong).toEqual([]);
    // `setMainColor` is left out of the count. Adding or removing an entry means changing this
    // number as well.
    expect(Object.keys(ios.AppColors).filter((k) => k !== 'setMainColor')).toHaveLength(138);
  });

  it.each([
    ['color13141B', 'rgba(19, 20, 27, 0.8)'],
    ['color09144003', 'rgba(9,14,40,0.3)'],
    ['color00000008', 'rgba(0,0,0,0.8)'],
    ['main', '#5468FF'],
    ['backgroundGray', '#F8FAFE'],
    ['trans', 'transparent'],
  ])('%s is %s', (name, value) => {
    expect((ios.AppColors as unknown as Record<string, string>)[name]).toBe(value);
  });
});

describe('AppStyles', () => {
  const { AppStyles } = ios;

  it('keeps the odd entries as they were laid out', () => {
    // The entry named 15 equals the one named 14, so a size cannot be read off the name.
    expect(AppStyles.fontSize15).toEqual(AppStyles.fontSize14);
    expect(AppStyles.text_color_white).toEqual({ color: 'white' });
    expect(AppStyles.color_white_bg).toEqual({ backgroundColor: '#ffffff' });
    expect(AppStyles.color_error_bg).toEqual({ backgroundColor: '#E1E7F4' });
    expect(AppStyles.clear).toEqual({ color: 'transparent' });
    expect([
      AppStyles.nav_bar_height_ios,
      AppStyles.nav_bar_height_android,
      typeof AppStyles.window_height,
    ]).toEqual([44, 50, 'number']);
  });

  it('looks the same in dark appearance; only the dark helper changes', () => {
    const spy = jest.spyOn(Appearance, 'getColorScheme');
    try {
      spy.mockReturnValue('dark');
      const dark = tablesOn('ios');
      expect(dark.AppStyles.titleColor).toEqual({ color: '#090E27' });
      expect(dark.AppStyles.color_white_bg).toEqual({ backgroundColor: '#ffffff' });
      expect(dark.DarkColorUtility.backgroundColor).toBe('black');
      expect(dark.DarkColorUtility.color_262626).toBe('#F2F2F2');
      spy.mockReturnValue('light');
      // These are the same tables as above, not rebuilt: the helper has to look up the appearance
      // at each read, while the plain styles keep their values.
      expect(dark.DarkColorUtility.backgroundColor).toBe('#F8FAFE');
    } finally {
      // In `finally`, so a failed expectation does not leave the mocked appearance to the tests
      // that follow.
      spy.mockRestore();
    }
  });
});

describe('platform choices', () => {
  // Each row holds a label, a reader, and the values expected on iOS and on Android. `'status'`
  // means the Android status bar height, which is taken from the loaded tables instead of being
  // written out.
  it.each([
    ['fontSemibold', (t: Tables) => t.AppStyles.fontSemibold.fontWeight, '600', 'bold'],
    ['fontMedium', (t: Tables) => t.AppStyles.fontMedium.fontWeight, '500', 'bold'],
    ['weight600', (t: Tables) => t.GlobalStyles.weight600.fontWeight, '600', 'bold'],
    ['weight400', (t: Tables) => t.GlobalStyles.weight400.fontWeight, '400', '400'],
    ['weight_normal', (t: Tables) => t.GlobalStyles.weight_normal.fontWeight, '400', 'normal'],
    ['shadowRadius', (t: Tables) => t.GlobalStyles.shadowRadius, 2, 5],
    ['elevation', (t: Tables) => t.GlobalStyles.elevation, 1, 2],
    ['tab bar height', (t: Tables) => t.GlobalStyles.tabBarOptions.style.height, 49, 55],
    ['androidMarTop', (t: Tables) => t.GlobalStyles.androidMarTop.marginTop, 0, 'status'],
    ['androidPadTop', (t: Tables) => t.GlobalStyles.androidPadTop.paddingTop, 0, 'status'],
  ])('%s: iOS %p, Android %p', (_name, read, onIos, onAndroid) => {
    expect(read(ios)).toBe(onIos);
    expect(read(android)).toBe(onAndroid === 'status' ? android.statusHeight : onAndroid);
    // Keeps the `'status'` rows meaningful: with a height of 0 they would pass without any offset.
    expect(android.statusHeight).toBeGreaterThan(0);
  });

  it('composes the text entries from the size and weight entries, later winning', () => {
    expect(ios.GlobalStyles.headTitle).toMatchObject({
      color: '#090E28',
      fontSize: ios.AppStyles.fontSize18.fontSize,
      fontWeight: '600',
    });
    // `toEqual` compares the whole style, so an extra key fails here, whereas `toMatchObject`
    // above lets further keys through.
    expect(android.GlobalStyles.btn_main_text).toEqual({
      fontWeight: 'bold',
      fontSize: android.AppStyles.fontSize14.fontSize,
    });
    expect(ios.GlobalStyles.alignSelfCenter).toEqual(ios.GlobalStyles.alignItemsCenter);
  });

  it('takes a hairline as one device pixel', () => {
    // A ratio of 3 gives 1/3, about 0.333; the comparison is approximate because the value is a
    // fraction.
    expect(tablesOn('ios', 3).GlobalStyles.onePixel).toBeCloseTo(1 / 3);
  });
});
