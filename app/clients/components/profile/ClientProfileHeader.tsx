/*
 * Builds a list of label and value columns from loosely typed client fields, then draws that list
 * under the photo. A field joins the list after passing a blank check and a type check, so an
 * absent or unusable value removes its column and the remaining ones widen to share the row. The
 * pushes run in display order, and a column's key serves both as its React key and as part of its
 * testID. The component holds no state and works everything out again on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/components/Text';
import { CircleThumbnail } from '../../../../common/thumbnails';
import { sizes, textStyles } from '../../../../common/styles';
import { getToday } from '../../../core/utils/dates';
import { ageInYears, heightText, progressTexts } from '../../texts/progressTexts';

export type ClientProfileHeaderProps = {
  photoUrl?: string | null;
  email?: string | null;
  birthday?: string | null;
  /** Inches. */
  height?: number | null;
  gender?: unknown;
  name?: string | null;
  useMetricUnits?: boolean;
};

/** A value that leaves its column out: none, zero, or an empty text. */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === '';
}

/** The client's photo and e-mail address over their age, gender and height. */
export function ClientProfileHeader({
  photoUrl = null,
  email = null,
  birthday = null,
  height = null,
  gender = null,
  name = null,
  useMetricUnits = false,
}: ClientProfileHeaderProps) {
  const columns: { key: string; label: string; value: string }[] = [];
  // The typeof test is what narrows the type for ageInYears, because isBlank returns a plain
  // boolean and narrows nothing.
  const age = !isBlank(birthday) && typeof birthday === 'string' ? ageInYears(birthday, getToday()) : null;
  // Compared with null rather than tested for truth, so an age of 0 would still be shown as "0".
  if (age !== null) columns.push({ key: 'age', label: progressTexts.age, value: String(age) });
  if (!isBlank(gender) && typeof gender === 'string') {
    columns.push({ key: 'gender', label: progressTexts.gender, value: gender.toUpperCase() });
  }
  // NaN and the infinities pass isBlank, so Number.isFinite has to stop them here.
  if (!isBlank(height) && typeof height === 'number' && Number.isFinite(height)) {
    const text = heightText(height, useMetricUnits);
    // An empty text from heightText also leaves the column out, so no label stands over nothing.
    if (text) columns.push({ key: 'height', label: progressTexts.height, value: text });
  }
  return (
    <View style={styles.header} testID="clientProfile.header">
      <CircleThumbnail testID="clientProfile.photo" diameter={80} source={photoUrl} altTitle={name} />
      {email ? (
        <Text testID="clientProfile.email" style={[textStyles.standard.light, styles.email]}>
          {email}
        </Text>
      ) : null}
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.key} style={styles.column} testID={`clientProfile.${column.key}`}>
            <Text style={[textStyles.small.light, textStyles.centered]}>{column.label}</Text>
            <Text
              testID={`clientProfile.${column.key}.value`}
              style={[textStyles.small.dark, textStyles.centered]}
            >
              {column.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: sizes.large, paddingHorizontal: sizes.medium },
  email: { marginTop: sizes.small },
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: sizes.medium },
  column: { flex: 1 },
});
