/*
 * Edits the name, email, zip code and communication preference of a profile inside a card. The
 * profile is read to fill the starting values, with its single name split over two fields; from
 * then on the form hook holds what is typed. Saving dispatches updateProfile, and the parent
 * closes the form through onCancel, whether the supporter cancelled or the save succeeded. After a
 * failure the form stays open with its error lines and the typed values.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { useForm } from '../forms/useForm';
import {
  AppText,
  Card,
  CardActions,
  FlatButton,
  FormErrorList,
  MaterialTextField,
  RadioButton,
  RadioButtonGroup,
  RaisedButton,
} from '../presentation/kit';
import { palette } from '../presentation/palette';
import { flatCard } from './flatCard';
import { splitName } from './name';
import { updateProfile, type ProfileFormValues } from './operations';
import { validateEditProfile } from './rules';
import type { Profile } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

/**
 * Key of this form in the store's form state. PersonalInfoCard looks under the same key for kept
 * values when it mounts, to decide whether to reopen an interrupted edit.
 */
export const EDIT_PROFILE_FORM = 'edit-profile-info';

interface Props {
  profile: Profile;
  /**
   * Called after a successful save as well as on cancel, so it must do no more than close the
   * form.
   */
  onCancel: () => void;
  /** Opened by the supporter just now: the first field takes the focus. */
  focusFirst?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function EditProfileForm({ profile, onCancel, focusFirst, style }: Props) {
  const dispatch = useAppDispatch();
  // Example of the starting values: "Mary Jane Smith" opens as "Mary" and "Jane Smith", and "Ada"
  // as "Ada" with an empty last name.
  const form = useForm<ProfileFormValues>({
    form: EDIT_PROFILE_FORM,
    fields: ['firstName', 'lastName', 'email', 'zipcode', 'communicationPreference'],
    validate: validateEditProfile,
    initialValues: {
      ...splitName(profile.name),
      email: profile.email,
      zipcode: profile.zipcode,
      communicationPreference: profile.communicationPreference,
    },
    onSubmit: async (values) => {
      // Resolves to a failure, or to nothing when the save went through. The form closes only in
      // the second case; closing it regardless would take the error lines and the typed values off
      // the screen.
      const failure = await dispatch(updateProfile(values));
      if (!failure) onCancel();
      return failure;
    },
  });
  // Where errorText is given, it stands after the spread of form.field, because the later prop
  // wins in JSX; placed before it, the spread could override it. The radio group has no such field
  // props, so it is wired by hand to form.values and form.change.
  return (
    <Card style={[flatCard, style]}>
      <FormErrorList errors={form.failureLines} />
      <MaterialTextField
        {...form.field('firstName')}
        testID="edit-profile-firstName"
        autoFocus={focusFirst}
        kind="givenName"
        maxLength={MAX_LENGTH.name}
        label="First name"
      />
      <MaterialTextField
        {...form.field('lastName')}
        testID="edit-profile-lastName"
        kind="familyName"
        maxLength={MAX_LENGTH.name}
        label="Last name"
        errorText={form.errors.lastName}
      />
      {/* These show their message while the value is wrong, not only once left. */}
      <MaterialTextField
        {...form.field('email')}
        testID="edit-profile-email"
        kind="email"
        maxLength={MAX_LENGTH.email}
        label="Email"
        errorText={form.errors.email}
      />
      <MaterialTextField
        {...form.field('zipcode')}
        testID="edit-profile-zipcode"
        kind="postalCode"
        maxLength={MAX_LENGTH.zipcode}
        label="Zipcode"
        errorText={form.errors.zipcode}
        returnKeyType="send"
        onSubmitEditing={form.submit}
      />
      <AppText style={styles.caption}>Communication preference</AppText>
      <RadioButtonGroup
        name="communicationPreference"
        horizontal
        selected={form.values.communicationPreference}
        onChange={(_button, value) => form.change('communicationPreference', String(value))}
      >
        <RadioButton value="email" label="Email" testID="edit-profile-email-preference" />
        <RadioButton value="text" label="Text" testID="edit-profile-text-preference" />
      </RadioButtonGroup>
      <CardActions style={styles.actions}>
        <FlatButton label="cancel" onPress={onCancel} />
        <RaisedButton type="orange" label="save" onPress={form.submit} busy={form.submitting} />
      </CardActions>
    </Card>
  );
}

/**
 * With space-between, cancel sits at the left edge of the row and save at the right.
 */
const styles = StyleSheet.create({
  caption: { fontSize: typeScale.large, color: palette.fontBlack87, marginTop: space.s },
  actions: { justifyContent: 'space-between' },
});
