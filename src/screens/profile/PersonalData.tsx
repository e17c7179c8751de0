import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { LoadingBox } from '../../components/LoadingBox';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';
import { ApiUserActionSelectors, getUser, saveUserChanges } from '../../modules/user';
import { DatePicker } from '../../components/pickers/datePicker';
import { messageBox } from '../../components/messageBox';
import { BIRTHDAY_PICKER_BOUNDS, pickedBirthday, pickerDay, storedBirthday } from './birthday';
import { ProfileField } from './ProfileField';
import {
  bodyOfForm,
  formOfUser,
  GENDER_OPTIONS,
  MARITAL_OPTIONS,
  NOT_SIGNED_IN_TEXT,
  SAVE_FAILED_TEXT,
  saveFailureMessage,
  type ProfileForm,
} from './profileForm';
import { SaveButton } from './SaveButton';
import { TwoOptionSelector } from './TwoOptionSelector';

const PLACEHOLDER = '---';
const SAVED_TITLE = 'Данные успешно сохранены';

const { patchUserInProgress: patchUserInProgressOf } = ApiUserActionSelectors;

type TextFieldName = 'first_name' | 'last_name' | 'middle_name' | 'email';

/** The guest's phone, names, birthday, e-mail, gender and marital status, saved to the service. */
export function PersonalData() {
  const colors = usePalette();
  const textStyles = useTextStyles();
  const styles = useStyles();
  const send = useSend();
  const insets = useSafeAreaInsets();
  const user = useSelector(getUser);
  const patchUserInProgress = useSelector(patchUserInProgressOf);

  // Taken from the user record once; later changes of the record do not reach the form.
  const [form, setForm] = useState<ProfileForm | null>(() => (user ? formOfUser(user) : null));
  if (!form && user) setForm(formOfUser(user));
  // Set at the press itself: a second tap may come before the disabled button is drawn.
  const saving = useRef(false);

  const _onChangeField = <K extends keyof ProfileForm>(name: K, value: ProfileForm[K]) =>
    setForm((previous) => (previous ? { ...previous, [name]: value } : previous));

  const _onPickBirthday = (day: string) => {
    const birthday = pickedBirthday(day);
    if (birthday) _onChangeField('birthday', birthday);
  };

  const showFailure = (message: string) =>
    messageBox.showMessage({ title: 'Ошибка', message: `${SAVE_FAILED_TEXT}${message}`, buttons: [{ text: 'OK' }], cancelable: false });

  const onPressSave = async () => {
    if (!user || !form || saving.current) return;
    saving.current = true;
    try {
      const result = await send(saveUserChanges(user.id, bodyOfForm(form)));
      if (result.outcome === 'notSignedIn') showFailure(NOT_SIGNED_IN_TEXT);
      else if (result.outcome === 'failed') showFailure(saveFailureMessage(result.failure, result.thrown));
      else if (result.outcome === 'saved') messageBox.showMessage({ title: SAVED_TITLE, message: '', buttons: [{ text: 'OK' }], cancelable: false });
    } finally {
      saving.current = false;
    }
  };

  const _renderTextField = (name: TextFieldName, caption: string, icon: 'person' | 'mail') => (
    <ProfileField icon={icon} caption={caption}>
      <TextInput
        accessibilityLabel={caption}
        style={styles.input}
        value={form?.[name] ?? ''}
        onChangeText={(value) => _onChangeField(name, value)}
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.textMuted}
        {...(name === 'email'
          ? {
              keyboardType: 'email-address' as const,
              autoCapitalize: 'none' as const,
              autoCorrect: false,
              autoComplete: 'email' as const,
              returnKeyType: 'send' as const,
              returnKeyLabel: 'Сохранить',
              onSubmitEditing: () => void onPressSave(),
            }
          : { autoCapitalize: 'words' as const, autoComplete: NAME_AUTOCOMPLETE[name] })}
      />
    </ProfileField>
  );

  if (!user || !form) return <View style={styles.root} />;

  const birthdayDay = storedBirthday(form.birthday);

  return (
    <View style={styles.root}>
      <ScrollView
        style={styles.root}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ProfileField icon="phone" caption="Телефон">
          <Text style={[textStyles.body, styles.value]}>{user.phone}</Text>
        </ProfileField>
        {_renderTextField('first_name', 'Имя', 'person')}
        {_renderTextField('last_name', 'Фамилия', 'person')}
        {_renderTextField('middle_name', 'Отчество', 'person')}
        <ProfileField icon="calendar" caption="Дата рождения">
          <DatePicker
            accessibilityLabel="Дата рождения"
            value={birthdayDay}
            defaultDay={pickerDay(form.birthday)}
            {...BIRTHDAY_PICKER_BOUNDS}
            text={form.birthday}
            placeholder={PLACEHOLDER}
            confirmText="Ок"
            cancelText="Отмена"
            onChange={_onPickBirthday}
            style={styles.dateField}
            textStyle={[textStyles.body, styles.value]}
            placeholderTextColor={colors.textMuted}
          />
        </ProfileField>
        {_renderTextField('email', 'Электронная почта', 'mail')}
        <ProfileField icon={['male', 'female']} label="Пол">
          <TwoOptionSelector
            accessibilityLabel="Пол"
            options={GENDER_OPTIONS}
            value={form.gender}
            onChange={(_option, position) => _onChangeField('gender', position + 1)}
          />
        </ProfileField>
        <ProfileField icon="heart" label="В браке">
          <TwoOptionSelector
            accessibilityLabel="В браке"
            options={MARITAL_OPTIONS}
            value={form.marital_status}
            onChange={(_option, position) => _onChangeField('marital_status', position + 1)}
          />
        </ProfileField>
        <View style={styles.save}>
          <SaveButton onPress={() => void onPressSave()} disabled={patchUserInProgress} />
        </View>
      </ScrollView>
      {patchUserInProgress ? <LoadingBox style={[StyleSheet.absoluteFill, styles.busy]} /> : null}
    </View>
  );
}

const NAME_AUTOCOMPLETE = {
  first_name: 'name-given',
  last_name: 'name-family',
  middle_name: 'name-middle',
} as const;

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.s },
  // A finger's height, reaching into the row's room around it, so the rows keep their look.
  input: {
    minHeight: TOUCH_TARGET,
    marginVertical: -spacing.s,
    fontSize: 15,
    color: colors.text,
    paddingVertical: spacing.xs,
    // The row's divider shows the field; a browser's own focus ring would draw a frame around it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  value: { paddingVertical: spacing.xs },
  dateField: { alignSelf: 'stretch' },
  save: { marginTop: spacing.xl },
  busy: { backgroundColor: colors.overlay },
}));
