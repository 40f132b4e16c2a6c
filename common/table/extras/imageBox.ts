import { useWindowDimensions, type ImageStyle } from 'react-native';

export type ImageBoxInput = {
  windowWidth: number;
  windowHeight: number;
  /** A fixed height; absent or 0 means the window's height less `verticalPadding`. */
  height?: number | null;
  horizontalPadding?: number;
  verticalPadding?: number;
  containToCircle?: boolean;
};

export type ImageBox = { style: ImageStyle; resizeMode?: 'contain' };

/**
 * The size of a picture laid out against the window: a rectangle the picture is fitted in
 * whole, or a circle whose diameter is the smaller side. Insets are taken once from each length.
 */
export function imageBox({
  windowWidth,
  windowHeight,
  height,
  horizontalPadding = 0,
  verticalPadding = 0,
  containToCircle = false,
}: ImageBoxInput): ImageBox {
  const width = windowWidth - horizontalPadding;
  const boxHeight = height ? height : windowHeight - verticalPadding;
  if (containToCircle) {
    const side = Math.min(width, boxHeight);
    return { style: { width: side, height: side, borderRadius: side / 2 } };
  }
  return { style: { width, height: boxHeight }, resizeMode: 'contain' };
}

/** `imageBox` against the current window, following rotation and split screen. */
export function useWindowImageBox(input: Omit<ImageBoxInput, 'windowWidth' | 'windowHeight'>): ImageBox {
  const window = useWindowDimensions();
  return imageBox({ windowWidth: window.width, windowHeight: window.height, ...input });
}
