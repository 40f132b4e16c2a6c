import * as ExpoIntentLauncher from 'expo-intent-launcher';

export interface IntentParams {
  type?: string;
  data?: string;
}

export interface IntentLauncherService {
  startActivityAsync(action: string, params?: IntentParams): Promise<unknown>;
}

// Android intents (opening a PDF file in another app).
export const IntentLauncher: IntentLauncherService = {
  startActivityAsync(action, params) {
    return ExpoIntentLauncher.startActivityAsync(action, params);
  },
};
