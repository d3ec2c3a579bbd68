/*
 * Checks what importing the registration does to the store: which slices it adds, with which
 * initial values, and how many creators. Both cases load the modules in an isolated registry, so
 * the registration runs anew and neither depends on the other.
 */
import type storeModule from '@/core/store/store';

// A fresh store with the sample registered, as the program has it once the route table loaded.
function storeWithSample(): typeof storeModule {
  let store!: typeof storeModule;
  jest.isolateModules(() => {
    // Both modules must come from the same isolated registry; otherwise the slices would join a
    // different store from the one returned.
    require('./registerSampleStore');
    store = require('@/core/store/store').default;
  });
  return store;
}

describe('the sample in the store', () => {
  it('a store starts with the base URL, the theme and the five sample slices at their initial values', () => {
    const state = storeWithSample().getState();
    // Array equality also fixes the order, so the sample's slices must follow the base ones.
    expect(Object.keys(state)).toEqual([
      'baseUrl',
      'theme',
      'popular',
      'trending',
      'favorite',
      'language',
      'search',
    ]);
    expect(state).toMatchObject({
      popular: {},
      trending: {},
      favorite: {},
      language: { languages: [], keys: [] },
      search: {
        showText: '搜索',
        items: [],
        isLoading: false,
        projectModels: [],
        hideLoadingMore: true,
        showBottomButton: false,
      },
    });
  });

  it('offers its fourteen creators through the one action table', () => {
    let names: string[] = [];
    jest.isolateModules(() => {
      require('./registerSampleStore');
      names = Object.keys(require('@/core/store/actions').actions);
    });
    // Two creators with the same name would collapse into one key, so the sum also catches a
    // clash.
    expect(names).toHaveLength(5 + 14);
    expect(names).toEqual(
      expect.arrayContaining(['onThemeInit', 'onRefreshPopular', 'onUserInit']),
    );
  });
});
