import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../styles';

export type Branding = {
  /** Accent colour of buttons, spinners, text selection, links, selected rows and branded icons. */
  highlightedColor: string;
  /** Colour of each tracker and graph series, by colour key. */
  trackerColors: Readonly<Record<string, string>>;
  /** Pictures that replace the app's own, by name. */
  assets: Readonly<Record<string, ImageSourcePropType>>;
};

const byColour: Record<string, string[]> = {
  '#1DA1F2': ['trackers-standard-water', 'trackers-custom-007', 'graphs-calories-carbs'],
  '#842CF4': ['trackers-standard-sleep', 'trackers-custom-017'],
  '#3746FF': [
    'trackers-standard-weight',
    'trackers-standard-calories',
    'trackers-standard-body-fat',
    'trackers-custom-008',
    'trackers-servings-carbs',
    'trackers-servings-high-carb',
    'trackers-servings-starches',
  ],
  '#4675E8': ['trackers-standard-pedometer'],
  '#FB8E30': ['trackers-standard-cardio', 'trackers-custom-009'],
  '#DA3228': [
    'trackers-standard-blood-pressure',
    'trackers-standard-blood-glucose',
    'trackers-standard-heart-rate',
    'trackers-custom-016',
    'graphs-heart-rate-avg',
    'graphs-heart-rate-min',
    'graphs-heart-rate-max',
    'trackers-servings-fatty',
    'trackers-servings-healthy-fats',
  ],
  '#000000': ['trackers-custom-001'],
  '#5983F0': ['trackers-custom-002'],
  '#08D28F': ['trackers-custom-003'],
  '#20D420': ['trackers-custom-004', 'graphs-calories-proteins'],
  '#37AD52': [
    'trackers-custom-005',
    'trackers-servings-fruit',
    'trackers-servings-proteins',
    'trackers-servings-veggies',
  ],
  '#418265': ['trackers-custom-006', 'trackers-servings-tea'],
  '#E5A451': [
    'trackers-custom-010',
    'trackers-servings-dairy',
    'trackers-servings-legumes',
    'trackers-servings-milk',
    'trackers-servings-nuts',
  ],
  '#F1BA15': ['trackers-custom-011'],
  '#8B6139': ['trackers-custom-012', 'trackers-servings-coffee', 'trackers-servings-grains'],
  '#24A2BB': ['trackers-custom-013'],
  '#F89887': ['trackers-custom-014'],
  '#FE4677': [
    'trackers-custom-015',
    'trackers-servings-alcohol',
    'trackers-servings-cigarettes',
    'trackers-servings-energy-drinks',
    'trackers-servings-fried',
    'trackers-servings-juice',
    'trackers-servings-salty',
    'trackers-servings-soda',
    'trackers-servings-sweets',
    'trackers-servings-tobacco',
  ],
  '#531A55': ['trackers-custom-018'],
  '#FF4444': ['graphs-calories-fats'],
};

const trackerColors: Record<string, string> = {};
for (const [colour, keys] of Object.entries(byColour)) for (const key of keys) trackerColors[key] = colour;

/** The only branding the app has. */
export const defaultBranding: Branding = Object.freeze({
  highlightedColor: '#5983F0',
  trackerColors: Object.freeze(trackerColors),
  assets: Object.freeze({}),
});

/** The branding of the nearest provider, or the default one outside every provider. */
export const BrandContext = React.createContext<Branding>(defaultBranding);

export function useBranding(): Branding {
  return React.useContext(BrandContext);
}

/** The colour a tracker (or its graph) is drawn in: its palette's colour, else dark text. */
export function trackerColor(branding: Branding, palettesId: string | null | undefined): string {
  return (palettesId && branding.trackerColors[palettesId]) || colors.darkText;
}

export const CUSTOM_ICONS_FAMILY = 'custom-icons';
export const CUSTOM_ICONS_WEB_FAMILY = 'custom-icons-web';

/** The two icon fonts, by family name, for the font loader. */
export function getAllFonts(): Record<string, number> {
  return {
    [CUSTOM_ICONS_FAMILY]: require('../assets/fonts/fontello.ttf'),
    [CUSTOM_ICONS_WEB_FAMILY]: require('../assets/fonts/fontello-web.ttf'),
  };
}
