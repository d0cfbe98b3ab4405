/*
 * Screen that asks the user to confirm adding one nonprofit to the favorites, with an optional
 * tag. The id from the scene's props selects both the form and the nonprofit to load; the loading
 * hook passes a tag back, which is written into the form. Submitting dispatches the add operation,
 * and the form shows its failure. While the screen is open, a link to the same nonprofit loads
 * again with that link's tag.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '../core/backend/failure';
import { useAppDispatch } from '../core/hooks';
import { getUrlParams } from './incomingLinks/getUrlParams';
import { isFavorite } from './incomingLinks/isFavorite';
import { readNonprofitId } from '../core/nonprofitId';
import type { SceneProps } from '../core/navigation/types';
import { addURLListener } from '../core/platform/linking';
import { userSessionStore } from '../core/session/userSessionStore';
import { clip, MAX_LENGTH } from '../forms/fieldLimits';
import { useForm } from '../forms/useForm';
import {
  AppText,
  FormErrorList,
  FormScreen,
  LoadProgress,
  MaterialTextField,
  NetworkError,
  Paragraph,
  RaisedButton,
} from '../presentation/kit';
import { palette } from '../presentation/palette';
import { addNonprofit } from './operations';
import { useNonprofitToAdd, type ToAdd } from './useNonprofitToAdd';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

export const NO_SUCH_NONPROFIT = 'This link does not name a nonprofit.';

export function AddNonprofit({ title, nonprofitToFetch, tag }: SceneProps<'addNonprofit'>) {
  const dispatch = useAppDispatch();
  // Null when the prop yields no id; the form is then named "add-nonprofit/none" and the link
  // listener below ignores every link.
  const id = readNonprofitId(nonprofitToFetch);
  // One form per nonprofit: a link to another one opens a second add screen over this one.
  const form = useForm<{ tag: string }>({
    form: `add-nonprofit/${id ?? 'none'}`,
    fields: ['tag'],
    // The form and the loading hook need each other: this callback reads toAdd, which is declared
    // further down. That works because it runs only on a submit, after the render has assigned
    // toAdd. Before the nonprofit is loaded it returns undefined, which useForm settles at once as
    // a submit without failure. The tag defaults to '' because a field never set arrives as
    // undefined.
    onSubmit: ({ tag: typed = '' }) =>
      toAdd.status === 'loaded' ? dispatch(addNonprofit(toAdd.nonprofit, typed)) : undefined,
  });
  // A link's tag is cut to what the backend takes, so the field shows what will be sent.
  const { toAdd, load } = useNonprofitToAdd(id, (loadedTag) =>
    form.change('tag', clip(loadedTag, MAX_LENGTH.tag)),
  );

  // Runs on mount and again when load or the tag changes. The arrow passes load's return value to
  // React as the effect's cleanup, so adding braces would drop it.
  useEffect(() => load(tag), [load, tag]);

  // A link to this same nonprofit while the screen is open puts its tag in the field; links to
  // others are the app's to open as a screen of their own.
  useEffect(
    () =>
      addURLListener((url) => {
        const link = getUrlParams(url);
        // Both ids have gone through readNonprofitId, so they are compared in the same form. A
        // link without an id is skipped.
        if (id === null || !link.id || readNonprofitId(link.id) !== id) return;
        // The link is ignored when nobody is signed in. The steps run in sequence, so the tag is
        // loaded only after the user lookup and the favorite check have resolved.
        void userSessionStore.getUser().then(async (user) => {
          if (!user) return;
          await isFavorite(link.id as string);
          load(link.tag);
        });
      }),
    [id, load],
  );

  return (
    <FormScreen title={title} back="button" strip maxWidth={420}>
      <Content
        toAdd={toAdd}
        onRetry={() => load(tag)}
        confirmation={
          toAdd.status === 'loaded' ? (
            <>
              <AppText style={styles.name}>{toAdd.nonprofit.name}</AppText>
              <Paragraph style={styles.sentence}>
                {'Are you sure you want to add '}
                <AppText style={styles.bold}>{toAdd.nonprofit.name}</AppText>
                {' to your favorite nonprofits?'}
              </Paragraph>
              <FormErrorList errors={form.failureLines} />
              <MaterialTextField
                {...form.field('tag')}
                kind="freeText"
                label="Nonprofit tag"
                placeholder="Enter tag for favorite nonprofit"
                maxLength={MAX_LENGTH.tag}
                returnKeyType="send"
                onSubmitEditing={form.submit}
                testID="add-nonprofit-tag"
              />
              <RaisedButton
                type="orange"
                label="Add Nonprofit"
                onPress={form.submit}
                busy={form.submitting}
                style={styles.add}
                testID="add-nonprofit-submit"
              />
            </>
          ) : null
        }
      />
    </FormScreen>
  );
}

/**
 * Picks what the screen shows from the load status. The confirmation is built by the parent, where
 * the loaded status has been checked and the nonprofit's name can be read.
 */
function Content({
  toAdd,
  onRetry,
  confirmation,
}: {
  toAdd: ToAdd;
  onRetry: () => void;
  confirmation: ReactNode;
}) {
  switch (toAdd.status) {
    case 'loading':
      return <LoadProgress style={styles.progress} />;
    case 'no-such-id':
      // No retry here: the id comes from the link, so loading again would ask with the same one.
      return (
        <AppText role="alert" style={styles.failed}>
          {NO_SUCH_NONPROFIT}
        </AppText>
      );
    case 'failed':
      // A request that got no answer has its own network notice; any other failure shows its
      // message. Both offer the same retry, which loads again with the tag the screen was opened
      // with.
      if (toAdd.failure.kind === 'no-answer') return <NetworkError onReload={onRetry} />;
      return (
        <View role="alert" style={styles.failedBlock}>
          <AppText style={styles.failed}>{failureMessage(toAdd.failure)}</AppText>
          <RaisedButton type="orange" label="retry now" onPress={onRetry} />
        </View>
      );
    // Reached once the nonprofit is loaded, the one status for which the parent passes something
    // other than null.
    default:
      return confirmation;
  }
}

const styles = StyleSheet.create({
  progress: { marginTop: space.below },
  name: { fontSize: typeScale.title, color: palette.navyBlue, marginBottom: space.m },
  sentence: { fontSize: typeScale.large, color: palette.fontBlack87 },
  bold: { fontWeight: 'bold' },
  add: { marginTop: space.l },
  failedBlock: { alignItems: 'center', gap: space.l },
  failed: { fontSize: typeScale.large, color: palette.fontBlack87, textAlign: 'center' },
});
