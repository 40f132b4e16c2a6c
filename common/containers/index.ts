import { buildSubPickerSection } from './buildSubPickerSection';
import { IPhoneXViewWrapper, RootSceneView, ScreenContainer } from './screens';
import { SubPicker } from './SubPicker';

export {
  buildSubPickerSection,
  type PickerOption,
  type SubPickerSectionInput,
} from './buildSubPickerSection';
export { isSameKey, selectedKeyList, type PickerKey } from './pickerKeys';
export { IPhoneXViewWrapper, RootSceneView, ScreenContainer } from './screens';
export { SubPicker, type SubPickerProps } from './SubPicker';

/** The screen containers and the option picker. */
export const screenContainers = {
  RootSceneView,
  ScreenContainer,
  IPhoneXViewWrapper,
  SubPicker,
  buildSubPickerSection,
};
