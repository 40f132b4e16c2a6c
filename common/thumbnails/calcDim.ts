/** Fits a picture of `width` × `height` into a box, never taller than its natural height. */
export function calcDim(width: number, height: number, maxHeight: number, maxWidth: number) {
  const ratio = width / height;
  let imageHeight = Math.min(maxHeight, height);
  let imageWidth = imageHeight * ratio;
  if (maxWidth > 0 && imageWidth > maxWidth) {
    imageWidth = maxWidth;
    imageHeight = maxWidth / ratio;
  }
  return { imageWidth, imageHeight };
}
