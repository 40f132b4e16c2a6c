import { flow, getEnv, types } from 'mobx-state-tree';

import { SocialStore } from '../../communities/stores/SocialStore';
import { isAllowedLink } from '../linking/Linking';
import { behavesAsIos } from '../platform/platformInfo';
import { LoadingState } from '../stores/LoadingState';
import type { StoreEnvironment } from './environment';

export const TabBadgeData = types.model('TabBadgeData', {
  messages: types.optional(types.number, 0),
  social: types.optional(types.number, 0),
});

export const OnboardingStep = types.model('OnboardingStep', {
  route: types.string,
  isStepComplete: types.optional(types.boolean, false),
});

export type ProtectedRoute = 'init' | 'onboarding' | 'loggedIn' | 'loggedOut';

export class UnsafeLinkError extends Error {
  constructor() {
    super('Cannot open link');
    this.name = 'UnsafeLinkError';
  }
}

export const RootStoreBase = types
  .model('RootStoreBase', {
    isLoggedIn: types.optional(types.boolean, false),
    initState: types.optional(LoadingState, {}),
    onboardingActionState: types.optional(LoadingState, {}),
    openShareableFileInOsViewerState: types.optional(LoadingState, {}),
    onboardingScreens: types.array(OnboardingStep),
    tabBadges: types.optional(TabBadgeData, {}),
    socialStore: types.optional(SocialStore, {}),
    perspective: types.enumeration('Perspective', ['client', 'coach']),
  })
  .views((self) => ({
    get baseProtectedRoute(): ProtectedRoute {
      if (self.initState.isPending || self.initState.isFailed) return 'init';
      if (self.onboardingScreens.length > 0) return 'onboarding';
      return self.isLoggedIn ? 'loggedIn' : 'loggedOut';
    },
  }))
  .actions((self) => ({
    clearSocialUnreadCount(): void {
      self.tabBadges.social = 0;
    },
    clearMessagesUnreadCount(): void {
      self.tabBadges.messages = 0;
    },
    emptyOnboardingScreens(): void {
      self.onboardingScreens.clear();
    },
  }))
  .actions((self) => ({
    /** Replaced by the coach model. */
    init: flow(function* () {
      yield Promise.resolve();
    }),

    /** Opens an uploaded PDF file outside the app. */
    openShareableFileInOsViewer: flow(function* (uploadId: string | number) {
      const env = getEnv<StoreEnvironment>(self);
      self.openShareableFileInOsViewerState.setPending();
      try {
        const url = (yield env.commonRepository.getShareableUrl(uploadId)) as string;
        // The link comes from the server; only web addresses are handed on.
        if (!isAllowedLink(url) || !/^\s*https?:/i.test(url)) throw new UnsafeLinkError();
        self.openShareableFileInOsViewerState.setDone();
        if (behavesAsIos(env.Platform.OS)) {
          try {
            env.WebBrowser.dismissBrowser();
          } catch {
            // Nothing was open.
          }
          Promise.resolve(env.WebBrowser.openBrowserAsync(url)).catch(() => undefined);
        } else {
          yield env.IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
            type: 'application/pdf',
            data: url,
          });
        }
      } catch (error) {
        self.openShareableFileInOsViewerState.setFailed(error);
      }
    }),

    markOnboardingStepComplete: flow(function* (route: string) {
      const index = self.onboardingScreens.findIndex((step) => step.route === route);
      if (index < 0) return;
      if (index === self.onboardingScreens.length - 1) {
        self.emptyOnboardingScreens();
        return;
      }
      const next = self.onboardingScreens[index + 1].route;
      const navigation = (yield getEnv<StoreEnvironment>(self).getNavigation()) as Awaited<
        ReturnType<StoreEnvironment['getNavigation']>
      >;
      navigation.navigate(next);
    }),
  }));
