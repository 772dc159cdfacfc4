import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { F } from '@/app/flavors/config';

export interface StepTextFieldProps {
  label: string;
  hint: string;
  // The text the field starts with; read once, when the field is made.
  initialValue: string | null | undefined;
  // Called with the whole text at every change.
  onChange: (text: string) => void;
  // The error under the field for a text, or null; shown from the guest's first change on.
  validate: (text: string) => string | null;
  testID?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

// A single-line field of a step. What the guest types stays in the field while it is shown; the
// form's own copy lives in the controller, which the field tells of every change.
export function StepTextField({ label, hint, initialValue, onChange, validate, testID, keyboardType, autoCapitalize }: StepTextFieldProps) {
  const [text, setText] = useState(initialValue ?? '');
  const [edited, setEdited] = useState(false);
  const error = edited ? validate(text) : null;
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={hint}
        value={text}
        dense
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        error={error !== null}
        activeOutlineColor={F.i.appMainColor}
        onChangeText={(next) => {
          setText(next);
          setEdited(true);
          onChange(next);
        }}
      />
      {error !== null && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 4 },
});
