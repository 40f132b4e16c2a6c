export interface IntentParams {
  type?: string;
  data?: string;
}

export interface IntentLauncherService {
  startActivityAsync(action: string, params?: IntentParams): Promise<unknown>;
}

// Android intents (opening a PDF file in another app); the module loads on first use.
export const IntentLauncher: IntentLauncherService = {
  async startActivityAsync(action, params) {
    const launcher = await import('expo-intent-launcher');
    return launcher.startActivityAsync(action, params);
  },
};
