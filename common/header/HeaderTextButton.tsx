/*
 * Shows React Native's own button as a header action, passing `isDisabled` on as its `disabled`.
 */
import React from 'react';
import { Button } from 'react-native';

export function HeaderTextButton({
  title,
  onPress,
  isDisabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  isDisabled?: boolean;
  testID?: string;
}) {
  return <Button testID={testID} title={title} onPress={onPress} disabled={isDisabled} />;
}
