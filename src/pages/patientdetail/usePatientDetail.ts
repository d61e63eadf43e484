// The patient-details screen's state: the account holder's profile and family
// members, the patient form and its choices, and the submission (a new member
// first when the booking is for one, then the booking or the reschedule, and
// the confirmation two seconds after the backend accepted it).
//
// The patient booked is always the one the form shows. A member created here
// joins the member list in place of the prompt entry and becomes the chosen
// member, so a second tap after a failed booking books that member again
// without creating another, a switch to Self books the account holder, and
// "Some One Else" chooses the created member again: one booking creates one
// member at most.
import { useEffect, useMemo, useReducer, useState } from 'react';

import { API, isApiResponse, NO_CONNECTION, type PostResult } from '../../api/API';
import { runInView } from '../../api/loadInView';
import { showBirthDatePicker } from '../../datePicker/showBirthDatePicker';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import type { CreateAppointment } from '../../model/appointment/CreateAppointment';
import { FamilyListModel } from '../../model/family/FamilyListModel';
import { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import { isJsonObject, type JsonObject } from '../../model/json/JsonValue';
import { parseWholeNumber, UserModel } from '../../model/UserModel';
import { useFrameKey, type FrameKey } from '../../repeatedWidgets/PageFrame';
import { readSignedInUser } from '../signIn/accountAnswers';
import { asciiDigits } from '../../res/asciiDigits';
import { otherList, type RelationShip } from '../../res/otherList';
import { settings } from '../../res/settings';
import { popToFirstAndPush, replacePage } from '../../singleton/navigation';
import { useViewContext, type ViewContext } from '../../transulation/LocaleScope';
import {
  ADD_FAMILY_MEMBER_PATH,
  addMemberBody,
  bookingPath,
  initialForm,
  memberFields,
  memberOf,
  newProfileFields,
  NEW_MEMBER_ID,
  PATIENT_PROFILE_PATH,
  relationBookingBody,
  selfBookingBody,
  userDataFields,
  validateForm,
  withPrompt,
  type PatientForm,
} from './patientForm';

/** How long the success message shows before the confirmation opens. */
export const CONFIRMATION_DELAY_MS = 2000;

export interface PatientDetailArgs {
  booking: CreateAppointment;
  clinicId?: number;
  clinicAddress?: string;
}

interface Model {
  form: PatientForm;
  /** The prompt entry first; none while loading. */
  familyList?: FamilyProfileModel[];
  userProfile?: UserModel;
  /** The member this screen created; none is created after it. */
  createdMember?: FamilyProfileModel;
  errorText?: string;
  /** A request is under way, or the booking was made and the screen is about to go. */
  isSubmitting: boolean;
}

export interface PatientDetailState {
  frameKey: FrameKey;
  form: Readonly<PatientForm>;
  familyList?: readonly FamilyProfileModel[];
  relationships: readonly RelationShip[];
  errorText?: string;
  isSubmitting: boolean;
  chooseSelf(): void;
  chooseSomeoneElse(): void;
  chooseMember(member: FamilyProfileModel): void;
  chooseRelation(relation: RelationShip): void;
  setName(text: string): void;
  setPhone(text: string): void;
  setMale(isMale: boolean): void;
  openBirthDatePicker(): void;
  verifyDetails(): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

/** The message of a booking answer, when it carries one. */
function messageOf(body: JsonObject): string | undefined {
  return typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

function createActions(
  model: Model,
  args: PatientDetailArgs,
  view: ViewContext,
  frameKey: FrameKey,
  redraw: () => void,
) {
  const base = settings.baseUrl;
  const fill = (fields: Partial<PatientForm>) => {
    model.form = { ...model.form, ...fields };
    redraw();
  };
  /** The stored user as a number; none sends the booking road to sign-in. */
  const userIdOrSignIn = async (): Promise<number | undefined> => {
    const userId = parseWholeNumber(await UserModel.getUserId);
    if (userId === undefined && view.mounted()) {
      const { booking, clinicId, clinicAddress } = args;
      replacePage(
        'signIn',
        { clinicAddress: clinicAddress ?? '', booking, clinicId },
        'slideFromRight',
      );
    }
    return userId;
  };
  const setSubmitting = (value: boolean) => {
    model.isSubmitting = value;
    if (view.mounted()) redraw();
  };
  const showError = (text: string) =>
    CustomSnackBar.SnackBar_3Error(frameKey, text, 'error-outline');

  const self = {
    setUserData(): void {
      if (model.userProfile) fill(userDataFields(model.userProfile));
    },

    setNewProfileData(): void {
      const created = model.createdMember;
      if (created) self.chooseCreatedMember(created);
      else fill(newProfileFields());
    },

    /** The created member, chosen with its fields. */
    chooseCreatedMember(created: FamilyProfileModel): void {
      fill({
        ...newProfileFields(),
        ...memberFields(created),
        fieldsEditable: false,
        selectedMemberId: created.patientID,
      });
    },

    setSelectProfile(id: number): void {
      const member = memberOf(model.familyList, id);
      if (member) fill(memberFields(member));
    },

    /** Takes the family members from the profile answer; true when a rescheduled member was chosen. */
    getFamilyMembers(answer: JsonObject): boolean {
      const family = FamilyListModel.fromJson(answer);
      model.familyList = withPrompt(family.familyMember ?? [], view.texts());
      const patientId = args.booking.appointmentDetailModel?.pateintId;
      let memberChosen = false;
      if (!args.booking.appointmentDetailModel) {
        model.form = { ...model.form, selectedMemberId: NEW_MEMBER_ID };
      } else if (patientId !== undefined && patientId !== 0) {
        model.form = { ...model.form, isSelf: false, selectedMemberId: patientId };
        if (memberOf(model.familyList, patientId)) {
          self.setSelectProfile(patientId);
        } else {
          // The member has left the account: a new member is asked for instead.
          fill({ ...newProfileFields(), fieldsEditable: true });
        }
        memberChosen = true;
      }
      redraw();
      return memberChosen;
    },

    getSelfData(): Promise<void> {
      return runInView(
        view,
        async () => {
          const userId = await userIdOrSignIn();
          if (userId === undefined || !view.mounted()) return;
          const api = new API({ frameKey, viewContext: view, showErrors: true });
          const result = await api.post(`${base}${PATIENT_PROFILE_PATH}`, { user_id: userId });
          if (!view.mounted()) return;
          if (result === NO_CONNECTION) {
            CustomSnackBar.SnackBarInternet(frameKey, view, () => void self.getSelfData());
            return;
          }
          if (!isApiResponse(result) || !isJsonObject(result.body)) return;
          // A profile without a user id is refused, as sign-in refuses one:
          // the stored user stays as it was and the screen keeps loading.
          const profile = readSignedInUser(result.body.patient_profile);
          if (!profile) {
            console.log('patient details: the profile answer names no user');
            return;
          }
          model.userProfile = profile;
          try {
            if (!self.getFamilyMembers(result.body)) self.setUserData();
          } finally {
            profile.savePrefs().catch((error: unknown) => {
              console.log('patient details: the profile was not stored', describe(error));
            });
          }
        },
        'patient profile',
      );
    },

    chooseSelf(): void {
      fill({ isSelf: true });
      model.errorText = '';
      self.setUserData();
    },

    chooseSomeoneElse(): void {
      fill({ isSelf: false });
      model.errorText = '';
      self.setNewProfileData();
    },

    chooseMember(member: FamilyProfileModel): void {
      const id = member.patientID;
      if (id === NEW_MEMBER_ID && model.createdMember) {
        self.chooseCreatedMember(model.createdMember);
        return;
      }
      if (id === NEW_MEMBER_ID) {
        model.form = { ...model.form, fieldsEditable: true };
        self.setNewProfileData();
      } else if (id !== undefined) {
        self.setSelectProfile(id);
        model.form = { ...model.form, fieldsEditable: false };
      }
      fill({ selectedMemberId: id });
    },

    chooseRelation(relation: RelationShip): void {
      if (!model.form.fieldsEditable) return;
      fill({ relationKey: relation.PostKey });
    },

    setName: (name: string) => fill({ name }),
    setPhone: (phone: string) => fill({ phone: asciiDigits(phone) }),
    setMale: (isMale: boolean) => fill({ isMale }),

    openBirthDatePicker(): void {
      if (!model.form.fieldsEditable) return;
      showBirthDatePicker(undefined, view.texts(), (birthDate) => {
        if (view.mounted()) fill({ birthDate });
      });
    },

    /** The book button: checks the form and sends the booking for the patient the form shows. */
    async verifyDetails(): Promise<void> {
      if (model.isSubmitting) return;
      model.errorText = '';
      redraw();
      const form = model.form;
      const member = form.isSelf ? undefined : memberOf(model.familyList, form.selectedMemberId);
      if (member) {
        await self.relationBooking(member);
        return;
      }
      const refusal = validateForm(form);
      if (refusal) {
        model.errorText = view.texts()[refusal];
        redraw();
        return;
      }
      if (form.isSelf) await self.selfBooking();
      else await self.createNewFamilyMember();
    },

    async selfBooking(): Promise<void> {
      setSubmitting(true);
      const userId = await userIdOrSignIn();
      if (userId === undefined) {
        setSubmitting(false);
        return;
      }
      const body = selfBookingBody(
        { booking: args.booking, userId, clinicId: args.clinicId },
        model.form,
      );
      await self.submitTheBooking(body);
    },

    async relationBooking(member: FamilyProfileModel): Promise<void> {
      setSubmitting(true);
      const userId = await userIdOrSignIn();
      if (userId === undefined) {
        setSubmitting(false);
        return;
      }
      const body = relationBookingBody(
        { booking: args.booking, userId, clinicId: args.clinicId },
        member,
      );
      await self.submitTheBooking(body);
    },

    /** The request's answer when it is not a response: the error line or an error snack bar. */
    failed(result: PostResult): void {
      if (!view.mounted()) return;
      if (result === NO_CONNECTION) {
        model.errorText = view.texts().internetError;
        redraw();
      } else if (typeof result === 'string' && result !== '') {
        // a refusal the backend explained
        showError(result);
      }
    },

    async createNewFamilyMember(): Promise<void> {
      if (model.createdMember) {
        // The new member of this booking exists already.
        self.chooseCreatedMember(model.createdMember);
        await self.relationBooking(model.createdMember);
        return;
      }
      setSubmitting(true);
      const userId = await userIdOrSignIn();
      if (userId === undefined) {
        setSubmitting(false);
        return;
      }
      const api = new API({ viewContext: view, showErrors: false });
      const result = await api.post(
        `${base}${ADD_FAMILY_MEMBER_PATH}`,
        addMemberBody(userId, model.form),
      );
      setSubmitting(false);
      if (!isApiResponse(result)) {
        self.failed(result);
        return;
      }
      let created: FamilyProfileModel;
      try {
        created = FamilyProfileModel.fromJson(result.body as JsonObject);
      } catch (error) {
        console.log('patient details: the new member does not read', describe(error));
        return;
      }
      if (!view.mounted()) return;
      CustomSnackBar.SnackBar_3Success(frameKey, view.texts().familyAddedSuccess);
      // The new member is now one of the account's members, and the form shows it chosen.
      model.createdMember = created;
      const members = (model.familyList ?? []).filter((m) => m.patientID !== NEW_MEMBER_ID);
      model.familyList = [...members, created];
      self.chooseCreatedMember(created);
      await self.relationBooking(created);
    },

    async submitTheBooking(body: JsonObject): Promise<void> {
      setSubmitting(true);
      const api = new API({ viewContext: view, showErrors: false });
      const result = await api.post(`${base}${bookingPath(args.booking)}`, body);
      if (!isApiResponse(result)) {
        setSubmitting(false);
        self.failed(result);
        return;
      }
      const answer = isJsonObject(result.body) ? result.body : undefined;
      if (answer?.appointment_status === 1) {
        // The button stays locked until the screen has gone.
        CustomSnackBar.SnackBar_3Success(frameKey, messageOf(answer) ?? '', 'error-outline');
        const patientName = typeof body.name === 'string' ? body.name : undefined;
        setTimeout(() => {
          popToFirstAndPush(
            'bookingInfo',
            { booking: args.booking, patientName, clinicAddress: args.clinicAddress },
            'slideFromRight',
          );
        }, CONFIRMATION_DELAY_MS);
        return;
      }
      setSubmitting(false);
      const message = answer ? messageOf(answer) : undefined;
      if (message !== undefined && view.mounted()) showError(message);
    },
  };
  return self;
}

export function usePatientDetail(args: PatientDetailArgs): PatientDetailState {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [model] = useState<Model>(() => ({ form: initialForm(), isSubmitting: false }));
  // The screen's arguments never change while it is shown.
  const [startArgs] = useState(args);
  const actions = useMemo(
    () => createActions(model, startArgs, view, frameKey, redraw),
    [model, startArgs, view, frameKey],
  );

  useEffect(() => {
    void actions.getSelfData();
  }, [actions]);

  return {
    frameKey,
    form: model.form,
    familyList: model.familyList,
    relationships: otherList.relationShipList(view),
    errorText: model.errorText,
    isSubmitting: model.isSubmitting,
    chooseSelf: actions.chooseSelf,
    chooseSomeoneElse: actions.chooseSomeoneElse,
    chooseMember: actions.chooseMember,
    chooseRelation: actions.chooseRelation,
    setName: actions.setName,
    setPhone: actions.setPhone,
    setMale: actions.setMale,
    openBirthDatePicker: actions.openBirthDatePicker,
    verifyDetails: () => void actions.verifyDetails(),
  };
}
