import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MaterialTextFieldProps } from './materialTextFieldProps';

// react-native-paper is most of this field's weight, and the first screens have no form.
const PaperTextField = lazy(() => import('./PaperTextField'));

export function MaterialTextField(props: MaterialTextFieldProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <PaperTextField {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  // The height of a flat paper field, so the form does not jump when it arrives.
  placeholder: { height: 64, marginBottom: 8 },
});
