/*
 * Checks which sizes, borders and fonts the style builder derives from a given set of platform
 * facts. Each case makes its facts with `device` and passes them straight to `buildStyleGroups`,
 * so no case has to change the facts of the running platform.
 */
import { buildStyleGroups } from './buildStyleGroups';
import type { PlatformFacts } from '../platform';

/**
 * The base is an iPhone without a notch, 390 wide. The spread comes last, so a case names just the
 * facts it changes; the 0.5 hairline stays when a case changes `os`.
 */
const device = (over: Partial<PlatformFacts>): PlatformFacts => ({
  os: 'ios',
  isPad: false,
  isNotchedIphone: false,
  screenWidth: 390,
  androidStatusBarHeight: 0,
  hairlineWidth: 0.5,
  ...over,
});

describe('values that follow platform facts', () => {
  test.each([
    [
      'a notched iPhone',
      device({ isNotchedIphone: true }),
      { statusBarHeight: 44, tabBarHeight: 83, homeBarPadding: 34 },
    ],
    ['an older iPhone', device({}), { statusBarHeight: 20, tabBarHeight: 49, homeBarPadding: 0 }],
    ['an iPad 1024 wide', device({ isPad: true, screenWidth: 1024 }), { tabBarHeight: 69 }],
    ['an iPad 834 wide', device({ isPad: true, screenWidth: 834 }), { tabBarHeight: 69 }],
    ['an iPad 768 wide', device({ isPad: true, screenWidth: 768 }), { tabBarHeight: 49 }],
    [
      'an Android phone',
      device({ os: 'android', androidStatusBarHeight: 24, screenWidth: 1024 }),
      {
        statusBarHeight: 24,
        tabBarHeight: 49,
        navbarHeight: 56,
        navbarLogoHeight: 32,
        statusBarAndNavbarHeight: 80,
      },
    ],
    [
      'the browser',
      device({ os: 'web' }),
      { statusBarHeight: 20, tabBarHeight: 49, navbarHeight: 44, navbarLogoHeight: 30 },
    ],
  ])('%s', (_label, facts, expected) => {
    // toMatchObject compares the listed sizes alone, which lets the iPad rows leave out the status
    // bar. In the Android row the values add up: 24 + 56 = 80.
    expect(buildStyleGroups(facts).sizes).toMatchObject(expected);
  });

  test.each([
    ['ios', 2, 0.5, '400', undefined],
    ['android', 1.5, 1, '100', 'sans-serif'],
    ['web', 2, 0.5, '400', undefined],
  ] as const)(
    'on %s the borders scale the hairline and the fonts follow the platform',
    (os, thick, hairline, weight, family) => {
      const { sizes, textStyles } = buildStyleGroups(device({ os }));
      expect([sizes.thickBorder, sizes.hairlineWidth]).toEqual([thick, hairline]);
      expect(textStyles.standard.dark.fontWeight).toBe(weight);
      expect(textStyles.standard.dark.fontFamily).toBe(family);
    },
  );

  test('the section header text is the very small light text entry', () => {
    const groups = buildStyleGroups(device({}));
    // toBe asks for the very same object, so an equal copy would fail.
    expect(groups.tableStyles.sectionHeaderText).toBe(groups.textStyles.small.light);
  });
});
