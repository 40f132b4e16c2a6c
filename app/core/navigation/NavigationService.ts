/*
 * Keeps one reference to the root navigation container so that code outside React components can
 * navigate. The app root sets it through setNavigation, and the service methods then forward to
 * it. Code that may run before that point can await getNavigation.
 */
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

type NavigatorRef = Pick<
  NavigationContainerRef<Record<string, object | undefined>>,
  'dispatch' | 'getRootState' | 'goBack'
>;

let navigator: NavigatorRef | null = null;

/** The process-wide holder of the root navigation container. */
export const NavigationService = {
  setTopLevelNavigator(ref: NavigatorRef | null | undefined): void {
    navigator = ref ?? null;
  },
  isNavigationAvailable(): boolean {
    return navigator !== null;
  },
  navigate(name: string, params?: object): void {
    // With no container held the request is dropped, not queued for later.
    navigator?.dispatch(CommonActions.navigate(name, params));
  },
  getState(): ReturnType<NavigatorRef['getRootState']> | undefined {
    return navigator?.getRootState();
  },
  goBack(): void {
    navigator?.goBack();
  },
};

/** Hands the app root's navigation container reference to the holder. */
export function setNavigation(ref: NavigatorRef | null | undefined): void {
  NavigationService.setTopLevelNavigator(ref);
}

export interface NavigationHandle {
  navigate: typeof NavigationService.navigate;
  goBack: typeof NavigationService.goBack;
  state: ReturnType<typeof NavigationService.getState>;
}

/** Waits (checking every 250 ms, without limit) until a navigator is held. */
export async function getNavigation(pollMs = 250): Promise<NavigationHandle> {
  // The check comes before the wait, so a container that is already held costs no delay.
  while (!NavigationService.isNavigationAvailable()) {
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
  // The methods use no this, so they work when detached. The state is a snapshot from this moment
  // and does not follow later navigation.
  return {
    navigate: NavigationService.navigate,
    goBack: NavigationService.goBack,
    state: NavigationService.getState(),
  };
}
