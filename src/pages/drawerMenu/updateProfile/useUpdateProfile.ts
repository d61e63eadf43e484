// The own-profile screen's state: the form filled from the stored user and
// from the backend, the photo pick, the checks, the multipart save with its
// upload progress and the return to a fresh home screen after a success.
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { API, isApiResponse, NO_CONNECTION } from '../../../api/API';
import { runInView } from '../../../api/loadInView';
import { useSaveLock } from '../../../api/useSaveLock';
import { CustomSnackBar } from '../../../error/CustomSnackBar';
import { isJsonObject } from '../../../model/json/JsonValue';
import { parseWholeNumber, UserModel } from '../../../model/UserModel';
import { fileAccess } from '../../../platform/fileAccess';
import { imagePicker, type PickedFile } from '../../../platform/pickers';
import { useFrameKey } from '../../../repeatedWidgets/PageFrame';
import { settings } from '../../../res/settings';
import { replacePage, replaceRouteIfShown } from '../../../singleton/navigation';
import { useTranslation, useViewContext } from '../../../transulation/LocaleScope';
import { readSignedInUser } from '../../signIn/accountAnswers';
import {
  PATIENT_PROFILE_PATH,
  profileFormError,
  profilePicture,
  isProfileSaved,
  profileUpdateBody,
  saveErrorText,
  UPDATE_PROFILE_PATH,
} from './profileForm';

/** The wait between a successful save and the fresh home screen. */
export const RETURN_HOME_MS = 2000;

type Field = 'name' | 'birthDate' | 'gender';

export function useUpdateProfile() {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const t = useTranslation();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const lock = useSaveLock('profile update');

  const [name, setNameText] = useState('');
  const [birthDate, setBirthDateText] = useState<string | undefined>(undefined);
  const [isMale, setIsMaleValue] = useState(true);
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hideOldPassword, setHideOldPassword] = useState(true);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [userModel, setUserModel] = useState<UserModel | undefined>(undefined);
  const [profileLoading, setProfileLoading] = useState(true);
  const [formError, setFormError] = useState<string | undefined>(undefined);
  const [pickedImage, setPickedImage] = useState<PickedFile | undefined>(undefined);
  const [uploadProgress, setUploadProgress] = useState(0);

  // Fields the user has changed since the last fill: a later answer leaves them be.
  const edited = useRef(new Set<Field>());
  // Once the backend's profile has filled the form, the stored copy is older news.
  const filledFromBackend = useRef(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (homeTimer.current !== undefined) clearTimeout(homeTimer.current);
      homeTimer.current = undefined;
    },
    [],
  );

  const loads = useMemo(() => {
    const fill = (user: UserModel) => {
      setUserModel(user);
      if (!edited.current.has('name')) setNameText(user.name ?? '');
      if (!edited.current.has('birthDate')) setBirthDateText(user.birthday);
      if (!edited.current.has('gender')) setIsMaleValue(user.gender === 1);
    };

    const self = {
      /** The profile from the backend, stored again and shown where the user has not typed. */
      getUserData(): Promise<void> {
        return runInView(
          view,
          async () => {
            let ended = true;
            try {
              const id = parseWholeNumber(await UserModel.getUserId);
              if (id === undefined) return;
              const result = await new API({ frameKey, viewContext: view, showErrors: true }).post(
                `${settings.baseUrl}${PATIENT_PROFILE_PATH}`,
                { user_id: String(id) },
              );
              if (result === NO_CONNECTION) {
                ended = false;
                if (view.mounted()) {
                  CustomSnackBar.SnackBarInternet(frameKey, view, () => void self.getUserData());
                }
                return;
              }
              if (!isApiResponse(result) || !isJsonObject(result.body)) return;
              // A profile of the wrong shape, or one without a user id, ends here:
              // the form keeps what it shows and the stored user stays as it was.
              const user = readSignedInUser(result.body.patient_profile);
              if (!user) return;
              void user.savePrefs().catch(() => console.log('profile: the user was not stored'));
              if (!view.mounted()) return;
              filledFromBackend.current = true;
              fill(user);
            } finally {
              if (ended && view.mounted()) setProfileLoading(false);
            }
          },
          'profile load',
        );
      },

      /** The form from the stored user. */
      defaultUserData(): Promise<void> {
        return runInView(
          view,
          async () => {
            const user = await new UserModel().getUserModel();
            if (!view.mounted() || filledFromBackend.current) return;
            fill(user);
          },
          'stored profile',
        );
      },
    };
    return self;
  }, [frameKey, view]);

  useEffect(() => {
    void loads.getUserData();
    void loads.defaultUserData();
  }, [loads]);

  const setName = useCallback((text: string) => {
    edited.current.add('name');
    setNameText(text);
  }, []);
  const setBirthDate = useCallback((text: string) => {
    edited.current.add('birthDate');
    setBirthDateText(text);
  }, []);
  const setIsMale = useCallback((male: boolean) => {
    edited.current.add('gender');
    setIsMaleValue(male);
  }, []);

  /** A pick replaces the photo; a cancelled one clears it; a failed one changes nothing. */
  const pickImage = useCallback(
    async (source: 'camera' | 'gallery') => {
      let picked: PickedFile | undefined;
      try {
        picked = await (source === 'camera'
          ? imagePicker().fromCamera()
          : imagePicker().fromGallery());
      } catch {
        return;
      }
      if (view.mounted()) setPickedImage(picked);
    },
    [view],
  );

  const goHome = useCallback(() => {
    if (routeKey === undefined) replacePage('HomePage', { pref: true }, 'fade');
    else replaceRouteIfShown(routeKey, 'HomePage', { pref: true }, 'fade');
  }, [routeKey]);

  const save = () =>
    lock.run(async () => {
      const id = parseWholeNumber(await UserModel.getUserId);
      if (id === undefined) return;
      const photo = pickedImage;
      if (photo && !(await fileAccess().canRead(photo.uri))) {
        if (!view.mounted()) return;
        setPickedImage(undefined);
        setFormError(t.photoNotReadable);
        return;
      }
      const body = profileUpdateBody({
        userId: id,
        name,
        birthDate: birthDate ?? '',
        isMale,
        password,
        oldPassword,
        photo,
      });
      const result = await new API({
        viewContext: view,
        showErrors: false,
        onUploadProgress: (fraction) => {
          if (view.mounted()) setUploadProgress(fraction);
        },
      }).post(`${settings.baseUrl}${UPDATE_PROFILE_PATH}`, body);
      if (!view.mounted()) return;
      if (result === NO_CONNECTION) {
        CustomSnackBar.SnackBarInternet(frameKey, view);
      } else if (typeof result === 'string') {
        setFormError(saveErrorText(result));
      } else if (isProfileSaved(result)) {
        CustomSnackBar.SnackBar_3Success(frameKey, t.profileUpdatedSuccess, 'check');
        // What was saved is what the backend now holds: its answer may fill the form.
        edited.current.clear();
        void loads.getUserData();
        if (homeTimer.current !== undefined) clearTimeout(homeTimer.current);
        homeTimer.current = setTimeout(() => {
          homeTimer.current = undefined;
          goHome();
        }, RETURN_HOME_MS);
      } else if (isApiResponse(result)) {
        // an answer that is not the backend's: nothing was saved, the edits stay
        setFormError(t.serverNotResponding);
      }
    });

  /** The Update button: the checks in their order, then the save. */
  const validateForm = () => {
    setFormError(undefined);
    const error = profileFormError(t, { name, birthDate, password, confirm });
    if (error !== undefined) {
      setFormError(error);
      return;
    }
    void save();
  };

  return {
    frameKey,
    name,
    setName,
    birthDate,
    setBirthDate,
    isMale,
    setIsMale,
    oldPassword,
    setOldPassword,
    password,
    setPassword,
    confirm,
    setConfirm,
    hideOldPassword,
    toggleOldPassword: () => setHideOldPassword((h) => !h),
    hidePassword,
    togglePassword: () => setHidePassword((h) => !h),
    hideConfirm,
    toggleConfirm: () => setHideConfirm((h) => !h),
    userModel,
    picture: profilePicture(pickedImage, userModel),
    pickImage,
    /** The ring stands in place of the button. */
    isLoading: profileLoading || lock.saving,
    /** The form takes input. */
    isEnabled: !lock.saving,
    formError,
    uploadProgress,
    validateForm,
  };
}

export type UpdateProfileState = ReturnType<typeof useUpdateProfile>;
