/** A picture as the viewers receive it in their route parameters. */
export type ImageSource = {
  uri?: string;
  url?: string;
  headers?: Record<string, string>;
  /** The name the server gives the file; Share saves the picture under its base name. */
  sourceFilename?: string;
  width?: number;
  height?: number;
};

export type ExtraBottomNavigationButton = { title: string; navigationRoute: string };
