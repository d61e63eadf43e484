// The family-member form: a new member of the account or an existing one,
// with name, relationship, phone, birth date and gender.
import MaterialIcons from '../../../repeatedWidgets/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBirthDatePicker } from '../../../datePicker/showBirthDatePicker';
import { ErrorMessage } from '../../../error/ErrorMessage';
import { BackPageFrame } from '../../../repeatedWidgets/BackPageFrame';
import { CircularImage } from '../../../repeatedWidgets/CircularImage';
import { CustomTextField } from '../../../repeatedWidgets/CustomTextField';
import { FilledButton } from '../../../repeatedWidgets/FilledButton';
import { useFrameKey } from '../../../repeatedWidgets/PageFrame';
import { PercentRing } from '../../../repeatedWidgets/PercentRing';
import { SwapButton } from '../../../repeatedWidgets/SwapButton';
import { buttonColor, portionColor, withOpacity } from '../../../res/colors';
import { convert, convertWidth } from '../../../res/convert';
import type { RelationShip } from '../../../res/otherList';
import { useIsRtl, useTranslation } from '../../../transulation/LocaleScope';
import { FEMALE_ICON, MALE_ICON } from '../familyProfile/familyList';
import type { RootStackParamList } from '../../pageParams';
import { useAddNewProfile } from './useAddNewProfile';

export type AddNewProfileProps = NonNullable<RootStackParamList['addNewProfile']>;

function RelationMenu({
  items,
  chosenKey,
  label,
  hint,
  locked,
  onChoose,
}: {
  items: RelationShip[];
  chosenKey?: string;
  label?: string;
  hint: string;
  locked: boolean;
  onChoose: (key: string) => void;
}) {
  const [open, setOpen] = useState(false);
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
          if (!locked) setOpen((o) => !o);
        }}
        style={[styles.box, styles.menuBox, { height: convert(50) }]}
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
            const chosen = item.PostKey === chosenKey;
            return (
              <Pressable
                key={item.Rid}
                testID={`relationItem-${item.PostKey}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: chosen }}
                onPress={() => {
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

export function AddNewProfile({ buttonTitle, familyMember }: AddNewProfileProps) {
  const t = useTranslation();
  const rtl = useIsRtl();
  const navigation = useNavigation();
  const frameKey = useFrameKey();
  const s = useAddNewProfile({
    familyMember,
    // this form's own page, wherever the navigator stands by then
    close: () => navigation.goBack(),
  });

  const field = (label: string, control: ReactNode) => (
    <>
      <Text style={[styles.label, { fontSize: convert(13) }]}>{label}</Text>
      <View style={{ height: convert(6) }} />
      {control}
      <View style={{ height: convert(14) }} />
    </>
  );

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
        {field(
          t.namehints,
          <CustomTextField
            testID="memberName"
            hints={t.namehints}
            value={s.name}
            onChangeText={s.setName}
            isEnable={!s.isLocked}
          />,
        )}
        {field(
          t.relationshiphints,
          <RelationMenu
            items={s.relationShips}
            chosenKey={s.relationKey}
            label={s.relationName}
            hint={t.relationshiphints}
            locked={s.isLocked}
            onChoose={s.setRelationKey}
          />,
        )}
        {field(
          t.number,
          <CustomTextField
            testID="memberPhone"
            hints={t.numberHint}
            value={s.phone}
            onChangeText={s.setPhone}
            textInputType="phone-pad"
            isEnable={!s.isLocked}
          />,
        )}
        {field(
          t.dateOfBirth,
          <Pressable
            testID="memberBirthDate"
            accessibilityRole="button"
            onPress={() => {
              if (!s.isLocked) showBirthDatePicker(undefined, t, s.setBirthday);
            }}
            style={[styles.box, { height: convert(50), maxWidth: convertWidth(360) }]}
          >
            <Text
              style={[
                styles.boxText,
                {
                  fontSize: convert(13),
                  color: s.birthday ? '#000000' : portionColor,
                  // digits would set the line to the left in a right-to-left page
                  textAlign: rtl ? 'right' : 'left',
                },
              ]}
            >
              {s.birthday ? s.birthday : t.dateOfBirthhints}
            </Text>
          </Pressable>,
        )}
        {field(
          t.gender,
          <SwapButton
            testID="memberGender"
            startText={t.male}
            endText={t.female}
            startChosen={s.isMale}
            onStart={() => s.setIsMale(true)}
            onEnd={() => s.setIsMale(false)}
            enabled={!s.isLocked}
          />,
        )}
        <View style={styles.errorLine}>
          <ErrorMessage message={s.errorMessage} />
        </View>
        <View style={styles.buttonArea}>
          {s.isSaving ? (
            <PercentRing testID="memberUploadRing" progress={s.uploadProgress} />
          ) : (
            <Pressable
              testID="saveMemberButton"
              accessibilityRole="button"
              onPress={s.checkButtonClicked}
              style={styles.button}
            >
              <FilledButton
                fillColor={buttonColor}
                text={buttonTitle ?? t.updateProfile}
                textColor="#FFFFFF"
              />
            </Pressable>
          )}
        </View>
      </ScrollView>
    </BackPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, color: '#FFFFFF', textAlign: 'center', marginHorizontal: 8 },
  body: { padding: 20, paddingBottom: 40 },
  avatar: { alignItems: 'center' },
  label: { color: '#333333', fontFamily: 'LatoBold', textAlign: 'auto' },
  box: {
    borderWidth: 2,
    borderColor: buttonColor,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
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
  errorLine: { alignItems: 'center' },
  buttonArea: { alignItems: 'center', marginTop: 10 },
  button: { alignSelf: 'stretch' },
});
