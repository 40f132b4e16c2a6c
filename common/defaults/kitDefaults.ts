// App-wide defaults of kit components. React 19 no longer applies `defaultProps` to
// function components, so the kit's own components read these records at each render
// and `applyBranding` fills them at start-up.

export type TextDefaults = { allowFontScaling?: boolean };
export type TextInputDefaults = { allowFontScaling?: boolean; selectionColor?: string };
export type CircleThumbnailDefaults = { loadingIndicatorColor: string; loadingBackgroundColor: string };
export type ChatInputToolbarDefaults = { applyExtraButtonPadding: boolean };

export const textDefaults: TextDefaults = {};
export const textInputDefaults: TextInputDefaults = {};
export const circleThumbnailDefaults: CircleThumbnailDefaults = {
  loadingIndicatorColor: 'blue',
  loadingBackgroundColor: 'white',
};
export const chatInputToolbarDefaults: ChatInputToolbarDefaults = { applyExtraButtonPadding: false };

/** The component's properties over the defaults: a property the caller gave (not undefined) wins. */
export function withKitDefaults<D extends object, P extends object>(defaults: D, props: P): D & P {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined || !(key in merged)) merged[key] = value;
  }
  return merged as D & P;
}
