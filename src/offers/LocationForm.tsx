/*
 * Renders a zip-code box with a search button and hands the typed text to the caller. The
 * keyboard's search key and the button share `form.submit`, so both take the same path. The box is
 * emptied after a submit and when the geolocation message changes.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { optional } from '../forms/rules';
import { useForm } from '../forms/useForm';
import { createFormValidator, isZipcodeValid } from '../forms/validators';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { FormErrorList, RaisedButton, TextField } from '../presentation/kit';
import { space } from '../presentation/spacing';

interface Props {
  onSubmit: (zipcode: string) => void;
  /** The box is emptied whenever this message changes. */
  geolocationError: string;
}

export const ZIPCODE_INVALID = 'Zipcode is invalid';

// An empty box is a search by position again.
const validate = createFormValidator({ zipcode: optional(isZipcodeValid, ZIPCODE_INVALID) });

/** The zip-code search box: an empty box searches by position again. */
export function LocationForm({ onSubmit, geolocationError }: Props) {
  const form = useForm<{ zipcode: string }>({
    form: 'merchants-location',
    fields: ['zipcode'],
    validate,
    // A missing value becomes '', so the caller still gets a string. The zipcode is read out
    // before the reset empties the form.
    onSubmit: ({ zipcode = '' }) => {
      onSubmit(zipcode);
      Keyboard.dismiss();
      form.reset();
    },
  });
  const zipcode = form.field('zipcode');

  const { reset } = form;
  // Starts with the message present at mount, so mounting empties nothing. The comparison also
  // protects typed text if the effect runs again merely because `reset` is a new function.
  const messageSeen = useRef(geolocationError);
  useEffect(() => {
    if (messageSeen.current === geolocationError) return;
    messageSeen.current = geolocationError;
    reset();
  }, [geolocationError, reset]);

  // The error is held back until the field has been touched; until then the list gets an empty
  // string.
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <TextField
          kind="postalCode"
          value={zipcode.value}
          onChange={(_event, typed) => zipcode.onChange(typed)}
          placeholder="Search by zipcode"
          accessibilityLabel="Search by zipcode"
          maxLength={MAX_LENGTH.zipcode}
          returnKeyType="search"
          onSubmitEditing={form.submit}
          testID="merchants-zipcode"
          containerStyle={styles.field}
        />
        <RaisedButton type="orange" label="Search" onPress={form.submit} style={styles.button} />
      </View>
      <FormErrorList errors={[zipcode.touched ? (zipcode.error ?? '') : '']} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: space.m, paddingTop: space.s, paddingBottom: space.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  button: { marginLeft: space.m },
});
