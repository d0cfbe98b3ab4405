import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../core/hooks';
import { holdsKeptValues } from '../forms/slice';
import { AttributeField, Card, LoadProgress } from '../presentation/kit';
import { EDIT_PROFILE_FORM, EditProfileForm } from './EditProfileForm';
import { flatCard } from './flatCard';
import { Pencil } from './Pencil';
import type { Profile } from './types';
import { space } from '../presentation/spacing';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface PersonalInfoCardProps {
  profile: Profile;
  /** The profile shown is the backend's own: the pencil may offer it for editing. */
  editable: boolean;
  /** The screen's fetch is under way. */
  loading?: boolean;
}

// Where the focus goes once the card has changed: the form just opened, or back to its pencil.
type FocusTo = 'form' | 'pencil' | null;

const blank = (profile: Profile) => !profile.name && !profile.email && !profile.zipcode;

export function PersonalInfoCard({ profile, editable, loading = false }: PersonalInfoCardProps) {
  const store = useAppStore();
  // Back after a session expired mid-edit: the edit goes on where it was.
  const [edit, setEdit] = useState(() => holdsKeptValues(store.getState().form, EDIT_PROFILE_FORM));
  const [focusTo, setFocusTo] = useState<FocusTo>(null);
  const pencil = useRef<View>(null);
  useEffect(() => {
    if (!edit && focusTo === 'pencil') pencil.current?.focus();
  }, [edit, focusTo]);
  if (edit) {
    return (
      <EditProfileForm
        profile={profile}
        focusFirst={focusTo === 'form'}
        onCancel={() => {
          setEdit(false);
          setFocusTo('pencil');
        }}
        style={styles.form}
      />
    );
  }
  if (loading && blank(profile)) {
    return (
      <Card style={flatCard}>
        <LoadProgress style={styles.progress} />
      </Card>
    );
  }
  return (
    <Card style={flatCard}>
      {editable ? (
        <View style={styles.corner}>
          <Pencil
            ref={pencil}
            label="Edit personal information"
            onPress={() => {
              setEdit(true);
              setFocusTo('form');
            }}
          />
        </View>
      ) : null}
      <AttributeField label="Name" val={profile.name} />
      <AttributeField label="Email" val={profile.email} />
      <AttributeField label="Zipcode" val={profile.zipcode} />
      <AttributeField
        label="Communication preference"
        val={capitalised(profile.communicationPreference)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  // In line with the pencils of the credentials card above.
  corner: { position: 'absolute', top: 8, right: 16, zIndex: 1 },
  form: { marginBottom: space.xl },
  progress: { paddingVertical: space.xxl },
});
