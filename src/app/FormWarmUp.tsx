import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../core/whenIdle';
import {
  AppText,
  BackButton,
  Checkbox,
  FlatButton,
  FormColumn,
  FormErrorList,
  MaterialTextField,
  RaisedButton,
} from '../presentation/kit';

const noop = () => undefined;

/**
 * The parts every form screen is made of, drawn once out of sight while the welcome page idles, so
 * the first form opened runs code the browser has already compiled and styles it has already
 * inserted, as every later one does. Web only; the subtree is inert: nothing in it takes the
 * focus, the pointer or a screen reader. Reports once drawn and the browser idles again.
 */
export function FormWarmUp({ onDone }: { onDone: () => void }) {
  const place = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web the view is its element; elsewhere there is nothing to mark.
    const node = place.current as unknown as HTMLElement | null;
    if (node && 'inert' in node) node.inert = true;
  }, []);
  useEffect(() => whenIdle(onDone), [onDone]);
  return (
    <View
      ref={place}
      style={styles.offstage}
      aria-hidden
      pointerEvents="none"
      testID="form-warm-up"
    >
      <BackButton />
      <FormColumn>
        <FormErrorList errors={[' ']} />
        <MaterialTextField kind="cellNumber" label=" " value="" onChange={noop} />
        <MaterialTextField kind="currentPassword" label=" " value="" secureTextEntry />
        <Checkbox label=" " />
        <AppText> </AppText>
        <RaisedButton type="orange" label=" " onPress={noop} />
        <FlatButton label=" " onPress={noop} />
      </FormColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  offstage: { position: 'absolute', top: 0, left: -10000, width: 320, height: 640 },
});
