/*
 * Wraps React Native's AppState change event behind a small interface; the caller keeps the
 * returned subscription and calls remove to stop listening.
 */
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension' | string;

export interface AppStateService {
  addChangeListener(listener: (state: AppStateName) => void): { remove(): void };
}

// Foreground and background changes of the app.
export const appStateService: AppStateService = {
  addChangeListener(listener) {
    return AppState.addEventListener('change', listener);
  },
};
