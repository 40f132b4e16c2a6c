/** What the viewers need of the navigator. */
export type ViewerNavigation = {
  goBack: () => void;
  replace?: (name: string, params?: object) => void;
};

export type ViewerRoute<P> = { params: P };
