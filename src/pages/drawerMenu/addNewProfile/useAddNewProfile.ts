// The family-member form's state: the fields (filled from the member when
// one is edited), the checks, and the multipart save with its lock.
import { useState } from 'react';

import { API, isApiResponse, NO_CONNECTION } from '../../../api/API';
import { useSaveLock } from '../../../api/useSaveLock';
import type { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import { parseWholeNumber, UserModel } from '../../../model/UserModel';
import { asciiDigits } from '../../../res/asciiDigits';
import { otherList } from '../../../res/otherList';
import { settings } from '../../../res/settings';
import { useTranslation, useViewContext } from '../../../transulation/LocaleScope';
import { familyMemberSaves } from '../familyMemberSaves';
import {
  ADD_MEMBER_PATH,
  addMemberBody,
  memberFormError,
  relationLabel,
  storedRelationKey,
  UPDATE_MEMBER_PATH,
  updateMemberBody,
} from './familyMemberForm';

export interface AddNewProfileOptions {
  familyMember?: FamilyProfileModel;
  /** Closes the form after the backend has taken the member. */
  close: () => void;
}

export function useAddNewProfile({ familyMember, close }: AddNewProfileOptions) {
  const view = useViewContext();
  const t = useTranslation();
  const lock = useSaveLock('family member');
  const relationShips = otherList.relationShipList(view);

  const [name, setName] = useState(familyMember?.pName ?? '');
  const [phone, setPhone] = useState(familyMember?.pPhoneNo ?? '');
  const [birthday, setBirthday] = useState(familyMember?.birthday);
  const [isMale, setIsMaleValue] = useState(familyMember ? familyMember.gender === 1 : true);
  // The English word the backend keeps; the menu shows it in the language shown.
  const [relationKey, setRelationKey] = useState(() =>
    storedRelationKey(familyMember?.pRelation, otherList.relationShipList(view)),
  );
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [uploadProgress, setUploadProgress] = useState(0);

  const locked = lock.saving;
  const unlessLocked =
    <A extends unknown[]>(change: (...args: A) => void) =>
    (...args: A) => {
      if (!locked) change(...args);
    };

  const save = () =>
    lock.run(async () => {
      const values = { name, relation: relationKey, phone, birthday, isMale };
      let url: string;
      let body;
      if (familyMember) {
        if (familyMember.patientID === undefined) return;
        url = `${settings.baseUrl}${UPDATE_MEMBER_PATH}`;
        body = updateMemberBody(familyMember.patientID, values);
      } else {
        const userId = parseWholeNumber(await UserModel.getUserId);
        if (userId === undefined) return;
        url = `${settings.baseUrl}${ADD_MEMBER_PATH}`;
        body = addMemberBody(userId, values);
      }
      const result = await new API({
        viewContext: view,
        showErrors: false,
        onUploadProgress: (fraction) => {
          if (view.mounted()) setUploadProgress(fraction);
        },
      }).post(url, body);
      // The list beneath loads again, also when the form has been left meanwhile.
      if (result !== NO_CONNECTION) familyMemberSaves.answered();
      if (!view.mounted()) return;
      if (result === NO_CONNECTION) setErrorMessage(t.internetError);
      else if (isApiResponse(result)) close();
    });

  /** The save button: the checks, then the request. */
  const checkButtonClicked = () => {
    setErrorMessage(undefined);
    setUploadProgress(0);
    const error = memberFormError(t, { name, phone });
    if (error !== undefined) {
      setErrorMessage(error);
      return;
    }
    void save();
  };

  return {
    isEdit: familyMember !== undefined,
    /** The avatar follows the stored member, not the switch. */
    avatarMale: familyMember ? familyMember.gender === 1 : true,
    name,
    setName: unlessLocked(setName),
    phone,
    setPhone: unlessLocked((text: string) => setPhone(asciiDigits(text))),
    birthday,
    setBirthday: unlessLocked(setBirthday),
    isMale,
    setIsMale: unlessLocked(setIsMaleValue),
    relationShips,
    relationKey,
    /** The chosen relationship in the language shown, or undefined for none. */
    relationName: relationLabel(relationKey, relationShips),
    setRelationKey: unlessLocked(setRelationKey),
    errorMessage,
    uploadProgress,
    isSaving: lock.saving,
    isLocked: locked,
    checkButtonClicked,
  };
}

export type AddNewProfileState = ReturnType<typeof useAddNewProfile>;
