// The family-member form: a new member of the account or an existing one,
// with name, relationship, phone, birth date and gender.
import MaterialIcons from '../../../repeatedWidgets/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackPageFrame } from '../../../repeatedWidgets/BackPageFrame';
import { CircularImage } from '../../../repeatedWidgets/CircularImage';
import { CustomTextField } from '../../../repeatedWidgets/CustomTextField';
import { useFrameKey } from '../../../repeatedWidgets/PageFrame';
import { buttonColor, portionColor, withOpacity } from '../../../res/colors';
import { convert } from '../../../res/convert';
import type { RelationShip } from '../../../res/otherList';
import { GenderSwitch } from '../../../repeatedWidgets/GenderSwitch';
import { useTranslation } from '../../../transulation/LocaleScope';
import { FEMALE_ICON, MALE_ICON } from '../familyProfile/familyList';
import { BirthDateField } from '../formParts/BirthDateField';
import { fieldBox } from '../formParts/fieldBox';
import { FormField } from '../formParts/FormField';
import { SaveButtonArea } from '../formParts/SaveButtonArea';
import type { RootStackParamList } from '../../pageParams';
import { useAddNewProfile } from './useAddNewProfile';
import { Text } from '../../../repeatedWidgets/Text';

/**
 * The form keeps no field values of its own: they live in useAddNewProfile, and the components
 * here show what that hook returns and hand changes back through its setters. Those setters ignore
 * changes while a save runs, and isLocked shows the same lock on the inputs. The save button calls
 * checkButtonClicked, which first runs the checks and then posts the form. When the answer is an
 * API response the hook calls close, which goes back one page; otherwise the form stays, with an
 * error line if a check failed or there was no connection. The relationship menu's open flag is
 * the one piece of state held in this file.
 */
export type AddNewProfileProps = NonNullable<RootStackParamList['addNewProfile']>;

/**
 * A controlled menu: the chosen key belongs to the parent, and only whether the list is open is
 * kept here. The list is laid out below the box in the normal flow, not floating over the form, so
 * opening it pushes the following fields down.
 */
function RelationMenu({
  items,
  chosenKey,
  label,
  hint,
  locked,
  onChoose,
}: {
  /**
   * Three parts of an entry are used: Rid as the React key, PostKey as the value passed back, and
   * Rname as the text shown in the list.
   */
  items: RelationShip[];
  /**
   * Compared with PostKey, not with the translated text, so the marked entry stays the same in
   * another language.
   */
  chosenKey?: string;
  /**
   * The chosen relationship's text. Without one the box shows the hint in the paler portionColor
   * instead of black.
   */
  label?: string;
  hint: string;
  locked: boolean;
  /**
   * Receives the entry's PostKey, the English word that the form sends as "relation".
   */
  onChoose: (key: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // The lock hides an open list without resetting open. If a save starts with the list open and
  // then fails, the list is shown again once the lock ends.
  const shown = open && !locked;
  return (
    <View>
      <Pressable
        testID="relationMenu"
        // a button that opens the menu of relationships below it
        accessibilityRole="button"
        aria-expanded={shown}
        aria-disabled={locked}
        onPress={() => {
          // aria-disabled merely reports the state to assistive technology, so this check is what
          // keeps a press from toggling the menu during a save.
          if (!locked) setOpen((o) => !o);
        }}
        style={[fieldBox, styles.menuBox, { height: convert(50) }]}
      >
        <Text
          testID="relationMenuText"
          style={[
            styles.boxText,
            { fontSize: convert(13), color: label ? '#000000' : portionColor },
          ]}
        >
          {label ?? hint}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={convert(22)} color={buttonColor} />
      </Pressable>
      {shown && (
        <View style={styles.menuList} testID="relationMenuList" accessibilityRole="menu">
          {items.map((item) => {
            // An exact match is enough, because storedRelationKey has already turned a stored word
            // of any letter case into the list's own PostKey. A stored word that fits no entry
            // appears in the box but marks nothing here.
            const chosen = item.PostKey === chosenKey;
            return (
              <Pressable
                key={item.Rid}
                testID={`relationItem-${item.PostKey}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  // Pressing the entry already chosen also closes the list; the key then stays as
                  // it was.
                  setOpen(false);
                  onChoose(item.PostKey);
                }}
                style={[styles.menuItem, chosen && styles.menuItemChosen]}
              >
                <Text style={[styles.boxText, { fontSize: convert(13) }]}>{item.Rname ?? ''}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Whether this is an edit depends on familyMember alone; buttonTitle changes just the button's
 * text. The fields take their starting values from familyMember on the first render, so passing
 * another member to a mounted form would not refill them.
 */
export function AddNewProfile({ buttonTitle, familyMember }: AddNewProfileProps) {
  const t = useTranslation();
  const navigation = useNavigation();
  const frameKey = useFrameKey();
  const s = useAddNewProfile({
    familyMember,
    // this form's own page, wherever the navigator stands by then
    close: () => navigation.goBack(),
  });

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of being spent on closing it. An empty birthday counts as none, so
  // the date field then shows its hint.
  return (
    <BackPageFrame
      frameKey={frameKey}
      testID="page-addNewProfile"
      title={s.isEdit ? t.updateProfile : t.addNewProfile}
      titleStyle={styles.title}
      titleSize={convert(18)}
      titleLines={1}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <CircularImage
            testID="memberFormAvatar"
            imageUrl={s.avatarMale ? MALE_ICON : FEMALE_ICON}
            isAsset
            height={convert(80)}
            width={convert(80)}
          />
        </View>
        <View style={{ height: convert(16) }} />
        <FormField label={t.namehints}>
          <CustomTextField
            testID="memberName"
            hints={t.namehints}
            label={t.namehints}
            value={s.name}
            onChangeText={s.setName}
            isEnable={!s.isLocked}
          />
        </FormField>
        <FormField label={t.relationshiphints}>
          <RelationMenu
            items={s.relationShips}
            chosenKey={s.relationKey}
            label={s.relationName}
            hint={t.relationshiphints}
            locked={s.isLocked}
            onChoose={s.setRelationKey}
          />
        </FormField>
        <FormField label={t.number}>
          <CustomTextField
            testID="memberPhone"
            hints={t.numberHint}
            label={t.number}
            value={s.phone}
            onChangeText={s.setPhone}
            textInputType="phone-pad"
            isEnable={!s.isLocked}
          />
        </FormField>
        <FormField label={t.dateOfBirth}>
          <BirthDateField
            testID="memberBirthDate"
            text={s.birthday ? s.birthday : t.dateOfBirthhints}
            isHint={!s.birthday}
            enabled={!s.isLocked}
            onChoose={s.setBirthday}
          />
        </FormField>
        <FormField label={t.gender}>
          <GenderSwitch
            testID="memberGender"
            isMale={s.isMale}
            onChoose={s.setIsMale}
            enabled={!s.isLocked}
          />
        </FormField>
        <SaveButtonArea
          error={s.errorMessage}
          saving={s.isSaving}
          progress={s.uploadProgress}
          ringTestID="memberUploadRing"
          buttonTestID="saveMemberButton"
          buttonText={buttonTitle ?? t.updateProfile}
          onSave={s.checkButtonClicked}
        />
      </ScrollView>
    </BackPageFrame>
  );
}

/**
 * Sizes that go through convert are set inline at render; the plain numbers here are unscaled.
 * menuBox is applied after fieldBox and so wins where both set the same property.
 */
const styles = StyleSheet.create({
  title: { flex: 1, color: '#FFFFFF', textAlign: 'center', marginHorizontal: 8 },
  body: { padding: 20, paddingBottom: 40 },
  avatar: { alignItems: 'center' },
  menuBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxText: { fontFamily: 'LatoRegular', color: '#000000', textAlign: 'auto' },
  menuList: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: withOpacity(portionColor, 0.4),
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  menuItem: { paddingHorizontal: 15, paddingVertical: 10 },
  menuItemChosen: { backgroundColor: withOpacity(buttonColor, 0.12) },
});
