import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../core/hooks';
import { holdsKeptValues } from '../forms/slice';
import { AttributeField, Card } from '../presentation/kit';
import { EDIT_PROFILE_FORM, EditProfileForm } from './EditProfileForm';
import { flatCard } from './flatCard';
import { Pencil } from './Pencil';
import type { Profile } from './types';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface PersonalInfoCardProps {
  profile: Profile;
  /** The profile shown is the backend's own: the pencil may offer it for editing. */
  editable: boolean;
}

export function PersonalInfoCard({ profile, editable }: PersonalInfoCardProps) {
  const store = useAppStore();
  // Back after a session expired mid-edit: the edit goes on where it was.
  const [edit, setEdit] = useState(() => holdsKeptValues(store.getState().form, EDIT_PROFILE_FORM));
  if (edit) {
    return (
      <EditProfileForm profile={profile} onCancel={() => setEdit(false)} style={styles.form} />
    );
  }
  return (
    <Card style={flatCard}>
      {editable ? (
        <View style={styles.corner}>
          <Pencil label="Edit personal information" onPress={() => setEdit(true)} />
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
  form: { marginBottom: 20 },
});
