// The date-and-slot screen's state: the chained loads (for a reschedule the
// appointment and its doctor first, then the doctor's clinics, then the free
// times of the chosen day at the chosen clinic), the day, clinic and slot
// choices, and the book action that hands the booking on.
//
// Each availability request takes a number; only the answer to the newest
// request is applied, so an answer for a day or clinic that is no longer
// chosen never lands. Clinic loads are numbered the same way.
import { useEffect, useMemo, useReducer, useState } from 'react';

import { API, isApiResponse, NO_CONNECTION } from '../../api/API';
import { runInView } from '../../api/loadInView';
import { CalendarController } from '../../calendar/CalendarController';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { AppointmentDetailModel } from '../../model/appointment/AppointmentDetailModel';
import type { AvailabilityTimeModel } from '../../model/appointment/AvailabilityTimeModel';
import { ClinicModel } from '../../model/appointment/ClinicModel';
import { CreateAppointment } from '../../model/appointment/CreateAppointment';
import type { PartOfTheDay } from '../../model/appointment/PartOfTheDay';
import { DoctorModel } from '../../model/doctor/DoctorModel';
import { isJsonObject, type JsonObject } from '../../model/json/JsonValue';
import { parseWholeNumber, UserModel } from '../../model/UserModel';
import { useFrameKey, type FrameKey } from '../../repeatedWidgets/PageFrame';
import { DateTime } from '../../res/DateTime';
import { settings } from '../../res/settings';
import { pushPage } from '../../singleton/navigation';
import { useViewContext, type ViewContext } from '../../transulation/LocaleScope';
import { DOCTOR_INFO_PATH } from '../doctorDetail/useDoctorDetail';
import {
  bookingDate,
  CLINICS_PATH,
  clinicToChoose,
  GET_APPOINTMENT_PATH,
  isClinicFallback,
  usableClinics,
} from './dateSlotFigures';
import {
  availabilityBody,
  AVAILABILITY_PATH,
  readSlotAnswer,
  selectedSlot,
  selectSlot,
} from './slotGroups';

export interface SelectAppointmentDateArgs {
  doctor?: DoctorModel;
  appointmentId?: number;
}

/** What the screen holds between draws; the loads read and write it. */
interface Model {
  doctor?: DoctorModel;
  appointmentDetail?: AppointmentDetailModel;
  clinics?: ClinicModel[];
  selectedClinicId?: number;
  selectedClinicAddress?: string;
  selectedDay: DateTime;
  /** None while the time section loads. */
  partsOfTheDay?: PartOfTheDay[];
  noBookingSeen: boolean;
  /** The number of the newest availability request and clinic load. */
  availabilityRequest: number;
  clinicLoad: number;
  /** The book action is reading the stored user. */
  opening: boolean;
}

export interface SelectAppointmentDateState {
  frameKey: FrameKey;
  calendarController: CalendarController;
  /** The first day the calendar offers. */
  firstDay: DateTime;
  doctor?: DoctorModel;
  clinics?: readonly ClinicModel[];
  selectedClinicId?: number;
  selectedClinicAddress?: string;
  selectedDay: DateTime;
  partsOfTheDay?: readonly PartOfTheDay[];
  noBookingSeen: boolean;
  dayselected(day: DateTime, events?: unknown[]): void;
  chooseClinic(clinic: ClinicModel): void;
  chooseSlot(slot: AvailabilityTimeModel): void;
  bookAppointment(): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

/** The first element of a list under `key`, when it is an object. */
function firstObject(body: unknown, key: string): JsonObject | undefined {
  if (!isJsonObject(body)) return undefined;
  const list = body[key];
  const first = Array.isArray(list) ? list[0] : undefined;
  return isJsonObject(first) ? first : undefined;
}

/** The clinics of a clinic answer; reading stops at one that does not read. */
function readClinics(body: unknown): ClinicModel[] {
  const clinics: ClinicModel[] = [];
  if (!Array.isArray(body)) return clinics;
  try {
    for (const element of body) clinics.push(ClinicModel.fromJson(element as JsonObject));
  } catch (error) {
    console.log('clinics: the answer stops reading', describe(error));
  }
  return clinics;
}

function createActions(
  model: Model,
  args: SelectAppointmentDateArgs,
  view: ViewContext,
  frameKey: FrameKey,
  calendar: CalendarController,
  redraw: () => void,
) {
  const api = () => new API({ frameKey, viewContext: view, showErrors: true });
  const base = settings.baseUrl;

  /** Moves the calendar once it has been set up by its first drawing. */
  const moveCalendar = (day: DateTime) => {
    if (calendar.currentFormat !== undefined) calendar.setSelectedDay(day);
  };

  const self = {
    /** Loads the free times of the chosen day, at `clinicId` when one is given. */
    getDoctorAvailablity({
      calledFromUpdate = false,
      clinicId,
    }: {
      calledFromUpdate?: boolean;
      clinicId?: number;
    } = {}): Promise<void> {
      return runInView(
        view,
        async () => {
          if (calledFromUpdate) {
            const day = DateTime.tryParse(model.appointmentDetail?.appointmentDate ?? '');
            if (day) {
              model.selectedDay = day;
              moveCalendar(day);
            }
          }
          const day = model.selectedDay;
          const body = availabilityBody(day, model.doctor?.doctorID, clinicId);
          const request = ++model.availabilityRequest;
          model.partsOfTheDay = undefined;
          redraw();
          const result = await api().post(`${base}${AVAILABILITY_PATH}`, body);
          if (!view.mounted() || request !== model.availabilityRequest) return;
          model.partsOfTheDay = [];
          model.noBookingSeen = true;
          if (result === NO_CONNECTION) {
            redraw();
            CustomSnackBar.SnackBarInternet(frameKey, view, () => {
              void self.getDoctorAvailablity({ calledFromUpdate, clinicId });
            });
            return;
          }
          if (isApiResponse(result)) {
            const answer = readSlotAnswer(result.body, {
              selectedDay: day,
              now: DateTime.now(),
              appointmentId: args.appointmentId,
              appointmentDetail: model.appointmentDetail,
            });
            model.partsOfTheDay = answer.parts;
            model.noBookingSeen = answer.noBookingSeen;
          }
          redraw();
        },
        'time slots',
      );
    },

    /** With a clinic, loads its slots; without one, loads the doctor's clinics and chooses one. */
    getMySavedClinics({
      doctorId,
      clinicId,
      callFromUpdate = false,
    }: {
      doctorId?: number;
      clinicId?: number;
      callFromUpdate?: boolean;
    }): Promise<void> {
      if (clinicId !== undefined) return self.getDoctorAvailablity({ clinicId });
      return runInView(
        view,
        async () => {
          if (doctorId === undefined) return;
          const load = ++model.clinicLoad;
          const result = await api().get(`${base}${CLINICS_PATH}${doctorId}`);
          if (!view.mounted() || load !== model.clinicLoad) return;
          if (result === NO_CONNECTION) {
            CustomSnackBar.SnackBarInternet(frameKey, view, () => {
              void self.getMySavedClinics({ doctorId, clinicId, callFromUpdate });
            });
            return;
          }
          if (!isApiResponse(result)) return;
          model.clinics = [];
          if (result.status >= 200 && result.status <= 202) {
            model.clinics = usableClinics(readClinics(result.body));
            const rescheduled = callFromUpdate ? model.appointmentDetail : undefined;
            const chosen = clinicToChoose(model.clinics, rescheduled);
            if (isClinicFallback(chosen, rescheduled)) {
              CustomSnackBar.SnackBar_3Error(
                frameKey,
                view.texts().rescheduleClinicGone,
                'info-outline',
              );
            }
            if (chosen) {
              model.selectedClinicId = chosen.id;
              model.selectedClinicAddress = chosen.address;
              void self.getDoctorAvailablity({
                calledFromUpdate: callFromUpdate,
                clinicId: chosen.id,
              });
            } else {
              // No clinic to book at: the time section says so instead of loading on.
              model.partsOfTheDay = [];
              model.noBookingSeen = true;
            }
          }
          redraw();
        },
        'clinics',
      );
    },

    /** The reschedule's first load: the appointment, then its doctor. */
    getAppointmentDetails(): Promise<void> {
      return runInView(
        view,
        async () => {
          const result = await api().post(`${base}${GET_APPOINTMENT_PATH}`, {
            appointment_id: args.appointmentId ?? null,
          });
          if (!view.mounted()) return;
          if (result === NO_CONNECTION) {
            CustomSnackBar.SnackBarInternet(frameKey, view, () => {
              void self.getAppointmentDetails();
            });
            return;
          }
          if (!isApiResponse(result)) return;
          const first = firstObject(result.body, 'appointment');
          if (!first) return;
          model.appointmentDetail = AppointmentDetailModel.fromJson(first);
          redraw();
          await self.getDoctorModel();
        },
        'appointment',
      );
    },

    getDoctorModel(): Promise<void> {
      return runInView(
        view,
        async () => {
          const doctorId = model.appointmentDetail?.doctorId;
          if (doctorId === undefined) return;
          const result = await api().get(`${base}${DOCTOR_INFO_PATH}${doctorId}`);
          if (!view.mounted()) return;
          if (result === NO_CONNECTION) {
            CustomSnackBar.SnackBarInternet(frameKey, view, () => {
              void self.getDoctorModel();
            });
            return;
          }
          if (!isApiResponse(result)) return;
          const first = firstObject(result.body, 'Doctors');
          if (!first) return;
          model.doctor = DoctorModel.fromJson(first);
          redraw();
          await self.getMySavedClinics({ doctorId: model.doctor.doctorID, callFromUpdate: true });
        },
        'doctor',
      );
    },

    dayselected(day: DateTime): void {
      model.selectedDay = day;
      redraw();
      // Before a reschedule's doctor is known, its first slot load sets the day anyway.
      if (!model.doctor) return;
      void self.getMySavedClinics({
        doctorId: model.doctor.doctorID,
        clinicId: model.selectedClinicId,
      });
    },

    chooseClinic(clinic: ClinicModel): void {
      model.selectedClinicId = clinic.id;
      model.selectedClinicAddress = clinic.address;
      redraw();
      void self.getDoctorAvailablity({ clinicId: clinic.id });
    },

    chooseSlot(slot: AvailabilityTimeModel): void {
      if (!model.partsOfTheDay) return;
      selectSlot(model.partsOfTheDay, slot);
      redraw();
    },

    /** Hands the chosen slot on to the patient details, or to sign-in when nobody is signed in. */
    async bookAppointment(): Promise<void> {
      const slot = selectedSlot(model.partsOfTheDay);
      if (!slot || !model.doctor) {
        CustomSnackBar.SnackBar_3Error(frameKey, view.texts().pleaseSelectTime, 'error-outline');
        return;
      }
      if (model.opening) return;
      const booking = new CreateAppointment({
        doctorModel: model.doctor,
        appointmentTime: slot.visitTime,
        appointmentDate: bookingDate(model.selectedDay),
        appointmentDetailModel: model.appointmentDetail,
      });
      const clinicId = model.selectedClinicId;
      const clinicAddress = model.selectedClinicAddress ?? '';
      model.opening = true;
      try {
        // A stored id that is no number counts as nobody signed in: no request carries it.
        const userId = parseWholeNumber(await UserModel.getUserId);
        if (!view.mounted()) return;
        if (userId === undefined) {
          pushPage('signIn', { clinicAddress, booking, clinicId }, 'slideFromRight');
        } else {
          pushPage('patientDetail', { booking, clinicId, clinicAddress }, 'slideFromRight');
        }
      } finally {
        model.opening = false;
      }
    },
  };
  return self;
}

export function useSelectAppointmentDate(
  args: SelectAppointmentDateArgs,
): SelectAppointmentDateState {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [calendarController] = useState(() => new CalendarController());
  const [firstDay] = useState(() => DateTime.now());
  const [model] = useState<Model>(() => ({
    doctor: args.appointmentId === undefined ? args.doctor : undefined,
    selectedDay: DateTime.now(),
    noBookingSeen: true,
    availabilityRequest: 0,
    clinicLoad: 0,
    opening: false,
  }));
  // The screen's arguments never change while it is shown.
  const [startArgs] = useState(args);

  const actions = useMemo(
    () => createActions(model, startArgs, view, frameKey, calendarController, redraw),
    [model, startArgs, view, frameKey, calendarController],
  );

  useEffect(() => {
    if (startArgs.appointmentId !== undefined) void actions.getAppointmentDetails();
    else if (model.doctor) void actions.getMySavedClinics({ doctorId: model.doctor.doctorID });
  }, [actions, model, startArgs]);

  return {
    frameKey,
    calendarController,
    firstDay,
    doctor: model.doctor,
    clinics: model.clinics,
    selectedClinicId: model.selectedClinicId,
    selectedClinicAddress: model.selectedClinicAddress,
    selectedDay: model.selectedDay,
    partsOfTheDay: model.partsOfTheDay,
    noBookingSeen: model.noBookingSeen,
    dayselected: actions.dayselected,
    chooseClinic: actions.chooseClinic,
    chooseSlot: actions.chooseSlot,
    bookAppointment: () => void actions.bookAppointment(),
  };
}
