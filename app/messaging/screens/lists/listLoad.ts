/** How far a list's data has come, handed as it is to the kit's section list. */
export type ListLoadProps = {
  failed: boolean;
  error?: unknown;
  refreshing: boolean;
  onRefresh?: () => void;
  /** No valid answer yet: the list shows its loading state instead of rows. */
  invalid: boolean;
};
