/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the kit with jest.isolateModules */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

/**
 * These are type queries, erased when compiled, so they load no module before `loadFor` has set
 * the platform.
 */
type Loaded = {
  applyBranding: typeof import('./applyBranding').applyBranding;
  defaults: typeof import('./kitDefaults');
  Text: typeof import('../components/Text').Text;
  TextInput: typeof import('../components/Text').TextInput;
};

/** A fresh copy of the kit for one platform: the defaults are process-wide records. */
function loadFor(os: 'ios' | 'android' | 'web'): Loaded {
  // The assignment happens inside a callback, where the compiler cannot follow it; `!` vouches for
  // it. `isolateModules` runs the callback synchronously, so the value is there at the return.
  let loaded!: Loaded;
  // Modules required in here come from a separate registry, so defaults changed by one case are
  // not seen by the next.
  jest.isolateModules(() => {
    // The kit's components use hooks: they must see the React the renderer runs, not a fresh copy.
    jest.doMock('react', () => React);
    // The platform module must be required inside the same registry as the kit; setting facts on
    // an outer copy would not reach `applyBranding`.
    require('../platform').setPlatformFacts({ os });
    loaded = {
      applyBranding: require('./applyBranding').applyBranding,
      defaults: require('./kitDefaults'),
      Text: require('../components/Text').Text,
      TextInput: require('../components/Text').TextInput,
    };
  });
  return loaded;
}

const branding = { highlightedColor: '#123456', trackerColors: {}, assets: {} };

describe('applyBranding', () => {
  // Undefined means the record was left untouched: the text defaults start empty, and only iOS
  // writes `allowFontScaling`. The padding starts as false, so just Android differs there.
  test.each([
    ['ios', false, false],
    ['android', undefined, true],
    ['web', undefined, false],
  ] as const)('on %s: font scaling default %j, extra chat button spacing %j', (os, scaling, padding) => {
    const kit = loadFor(os);
    kit.applyBranding(branding);
    expect(kit.defaults.textDefaults.allowFontScaling).toBe(scaling);
    expect(kit.defaults.textInputDefaults.allowFontScaling).toBe(scaling);
    expect(kit.defaults.chatInputToolbarDefaults.applyExtraButtonPadding).toBe(padding);
    // The colours are set on every platform, so these expectations do not vary by row.
    expect(kit.defaults.textInputDefaults.selectionColor).toBe('#123456');
    expect(kit.defaults.circleThumbnailDefaults.loadingIndicatorColor).toBe('#123456');
  });

  test("the kit's texts take the defaults, and a value the component passes still wins", () => {
    // The components must come from the same load as `applyBranding`, because the two sides meet
    // only in the shared default records. A `Text` imported at the top would read another copy.
    const { applyBranding, Text, TextInput } = loadFor('ios');
    applyBranding(branding);
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="scaled" allowFontScaling>
          b
        </Text>
        <TextInput testID="field" />
        <TextInput testID="ownColour" selectionColor="red" />
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    // iOS sets the default to false, so true here can only come from the component's own property.
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('field').props.selectionColor).toBe('#123456');
    expect(screen.getByTestId('ownColour').props.selectionColor).toBe('red');
  });
});
