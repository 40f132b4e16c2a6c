import { BasicValidationError, SeparatorLine } from './basics';
import { RowCenteredButton } from './RowCenteredButton';

export { BasicValidationError, SeparatorLine, type BasicValidationErrorProps } from './basics';
export { RowCenteredButton, type RowCenteredButtonProps } from './RowCenteredButton';

/**
 * The older component family. Only the members that a screen or form uses are built; the
 * others have live twins in the common kit.
 */
export const olderCommonComponents = {
  RowCenteredButton,
  ValidationError: BasicValidationError,
  SeparatorLine,
};
