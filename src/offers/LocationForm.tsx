import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { isZipcodeValid } from '../forms/validators';
import { FormErrorList, RaisedButton, TextField } from '../presentation/kit';

interface Props {
  onSubmit: (zipcode: string) => void;
  /** The box is emptied whenever this message changes. */
  geolocationError: string;
}

export const ZIPCODE_INVALID = 'Zipcode is invalid';

/** The zip-code search box: an empty box searches by position again. */
export function LocationForm({ onSubmit, geolocationError }: Props) {
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [messageSeen, setMessageSeen] = useState(geolocationError);
  if (messageSeen !== geolocationError) {
    setMessageSeen(geolocationError);
    setText('');
  }

  const submit = () => {
    if (text !== '' && !isZipcodeValid(text)) {
      setError(ZIPCODE_INVALID);
      return;
    }
    setError('');
    onSubmit(text);
    Keyboard.dismiss();
    setText('');
  };

  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <TextField
          value={text}
          onChange={(_event, typed) => setText(typed)}
          placeholder="Search by zipcode"
          accessibilityLabel="Search by zipcode"
          keyboardType="numeric"
          returnKeyType="search"
          onSubmitEditing={submit}
          testID="merchants-zipcode"
          containerStyle={styles.field}
        />
        <RaisedButton type="orange" label="Search" onPress={submit} style={styles.button} />
      </View>
      <FormErrorList errors={[error]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  button: { marginLeft: 12 },
});
