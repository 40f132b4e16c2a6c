import React from 'react';
import {
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Text } from '../components/Text';
import { WindowSizedImage } from './WindowSizedImage';

export type ImagePreviewProps = {
  source: ImageSourcePropType;
  onPressConfirm: () => void;
  onPressCancel: () => void;
  ConfirmButtonComponent?: React.ComponentType;
  CancelButtonComponent?: React.ComponentType;
  style?: StyleProp<ViewStyle>;
  containToCircle?: boolean;
  horizontalPadding?: number;
  verticalPadding?: number;
  testID?: string;
};

export type ImagePreviewHandle = { reenableButtons: () => void };

function DefaultConfirm() {
  return <Text style={styles.defaultButton}>Confirm</Text>;
}
function DefaultCancel() {
  return <Text style={styles.defaultButton}>Cancel</Text>;
}

/** A picked picture shown for confirmation. The first press of either button disables both. */
export const ImagePreview = React.forwardRef<ImagePreviewHandle, ImagePreviewProps>(function ImagePreview(
  {
    source,
    onPressConfirm,
    onPressCancel,
    ConfirmButtonComponent = DefaultConfirm,
    CancelButtonComponent = DefaultCancel,
    style,
    containToCircle = false,
    horizontalPadding = 7,
    verticalPadding = 7,
    testID = 'media.preview',
  },
  ref,
) {
  const [areButtonsDisabled, setButtonsDisabled] = React.useState(false);
  // A ref as well as the state: two presses within one frame must not both get through.
  const disabled = React.useRef(false);
  React.useImperativeHandle(ref, () => ({
    reenableButtons: () => {
      disabled.current = false;
      setButtonsDisabled(false);
    },
  }));

  const press = (action: () => void) => () => {
    if (disabled.current) return;
    disabled.current = true;
    setButtonsDisabled(true);
    action();
  };

  const insets = initialWindowMetrics?.insets;
  return (
    <View
      style={[styles.screen, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }, style]}
      testID={testID}
    >
      <StatusBar hidden />
      <View style={styles.middle}>
        <WindowSizedImage
          source={source}
          containToCircle={containToCircle}
          horizontalPadding={horizontalPadding}
          verticalPadding={verticalPadding}
          testID={`${testID}.image`}
        />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          disabled={areButtonsDisabled}
          onPress={press(onPressCancel)}
          testID={`${testID}.cancel`}
          accessibilityRole="button"
        >
          <CancelButtonComponent />
        </TouchableOpacity>
        <TouchableOpacity
          disabled={areButtonsDisabled}
          onPress={press(onPressConfirm)}
          testID={`${testID}.confirm`}
          accessibilityRole="button"
        >
          <ConfirmButtonComponent />
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    height: 44,
    marginBottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  defaultButton: { fontSize: 20, color: 'white' },
});
