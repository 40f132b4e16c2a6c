import React from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { TextInput } from '../../../../../common/components';
import { colors, textStyles } from '../../../../../common/styles';
import {
  CellStyles,
  ItemSeparator,
  RowButton,
  TableSectionList,
  ValidationError,
  type TableRow,
} from '../../../../../common/table';
import { InnerLoadingOverlay } from '../../../../../common/table/extras';

export type ChangePasswordProps = {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
  onChangeOldPasswordText: (text: string) => void;
  onChangeNewPasswordText: (text: string) => void;
  onChangeConfirmNewPasswordText: (text: string) => void;
  onChangePassword: () => void;
  validationErrorMessage: string;
  passwordChangeInProgress: boolean;
};

type BoxProps = {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
  autoFocus?: boolean;
  testID: string;
};

const PasswordBox = React.forwardRef<RNTextInput, BoxProps>(function PasswordBox(props, ref) {
  return (
    <View style={[CellStyles.cellRelativeNarrow, styles.cell]}>
      <TextInput
        ref={ref}
        style={[textStyles.standard.dark, styles.input]}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        blurOnSubmit={props.returnKeyType === 'done'}
        {...props}
      />
    </View>
  );
});

/** The password change form: the current password, the new one twice, and the change button. */
export function ChangePassword(props: ChangePasswordProps) {
  const newBox = React.useRef<RNTextInput>(null);
  const confirmBox = React.useRef<RNTextInput>(null);
  const sections = [
    {
      key: 'fields',
      items: [
        {
          key: 'old',
          render: () => (
            <PasswordBox
              value={props.oldPassword}
              placeholder="Old Password"
              onChangeText={props.onChangeOldPasswordText}
              autoFocus
              returnKeyType="next"
              onSubmitEditing={() => newBox.current?.focus()}
              testID="changePassword.old"
            />
          ),
        },
        {
          key: 'new',
          render: () => (
            <PasswordBox
              ref={newBox}
              value={props.newPassword}
              placeholder="New Password"
              onChangeText={props.onChangeNewPasswordText}
              returnKeyType="next"
              onSubmitEditing={() => confirmBox.current?.focus()}
              testID="changePassword.new"
            />
          ),
        },
        {
          key: 'confirm',
          render: () => (
            <View>
              <PasswordBox
                ref={confirmBox}
                value={props.confirmNewPassword}
                placeholder="Confirm New Password"
                onChangeText={props.onChangeConfirmNewPasswordText}
                returnKeyType="done"
                onSubmitEditing={props.onChangePassword}
                testID="changePassword.confirm"
              />
              {props.validationErrorMessage ? (
                // Inset like the boxes above it, as inside every other cell.
                <View style={[CellStyles.cellHorizontalPadding, styles.cell]}>
                  <ValidationError text={props.validationErrorMessage} testID="changePassword.validation" />
                </View>
              ) : null}
            </View>
          ),
        },
      ] as TableRow[],
    },
    {
      key: 'submit',
      items: [
        {
          key: 'change',
          render: () => (
            <RowButton
              title="Change Password"
              buttonType="action"
              onPress={props.onChangePassword}
              testID="changePassword.submit"
            />
          ),
        },
      ] as TableRow[],
    },
  ];
  return (
    <View style={styles.fill} testID="changePassword.screen">
      <TableSectionList
        sections={sections}
        ItemSeparatorComponent={ItemSeparator}
        SectionSeparatorComponent={() => <View style={styles.sectionGap} />}
        keyboardShouldPersistTaps="handled"
      />
      <InnerLoadingOverlay loading={props.passwordChangeInProgress} testID="changePassword.overlay" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { backgroundColor: colors.bg0 },
  input: { flex: 1, minHeight: 40 },
  sectionGap: { height: 18 },
});
