// Checks values that the constants module works out at load, by loading it against a faked device,
// and checks its animation rule and page sizes directly.
describe('screen size', () => {
  it.each([
    ['landscape', 800, 360],
    ['portrait', 360, 800],
  ])('a %s start gives the upright size', (_o, width, height) => {
    // A fresh module registry makes `./constants` run again for each row; a cached copy would keep
    // the first row's screen. `doMock` is not hoisted, so the factory can use this row's width and
    // height.
    jest.isolateModules(() => {
      jest.doMock('../platform/device', () => ({
        screenSize: () => ({ width, height }),
        osName: () => 'ios',
        osRelease: () => '17.0',
      }));
      const c = require('./constants');
      expect(c.DEVICE_HEIGHT).toBe(800);
      expect(c.DEVICE_WIDTH).toBe(360);
    });
  });
});

describe('native animation driver', () => {
  const { nativeDriverFor } = require('./constants');
  it.each([
    ['android', '12', false],
    ['android', '11', true],
    ['android', '13', true],
    ['android', '12.1', true],
    ['ios', '12', true],
    ['ios', '17.4', true],
  ])('%s %s -> %s', (os, release, expected) => {
    expect(nativeDriverFor(os, release)).toBe(expected);
  });
});

describe('page sizes', () => {
  it('asks 10 own attractions a page, 14 task days, 20 elsewhere', () => {
    const c = require('./constants');
    expect(c.ON_PAGE_MY_ATTRACTIONS).toBe(10);
    expect(c.ON_PAGE_PARENT_TASKS).toBe(14);
    // Picks the constants up by prefix, so a newly added page size other than 20 fails here until
    // it is excepted.
    for (const key of Object.keys(c).filter((k) => k.startsWith('ON_PAGE_'))) {
      if (key !== 'ON_PAGE_MY_ATTRACTIONS' && key !== 'ON_PAGE_PARENT_TASKS') expect(c[key]).toBe(20);
    }
  });
});
