// Appointment-list answers for tests and benchmarks, in the backend's keys.

export interface AppointmentFixture {
  appID: number;
  /** 0 the account holder, else a family member's id. */
  patient?: number;
  /** "yyyy-MM-dd". */
  date: string;
  time?: string;
  status?: number;
  doctorID?: number;
  chat?: 'on' | 'off';
  fee?: number;
}

export function appointmentEntryJson(a: AppointmentFixture): Record<string, unknown> {
  const patient = a.patient ?? 0;
  return {
    appID: a.appID,
    doctorID: a.doctorID ?? 1000 + (a.appID % 50),
    pateint_id: patient,
    Status: a.status ?? 0,
    user_name: patient === 0 ? 'Hamid Karimi' : null,
    title: 'Dr.',
    doctor_name: `Doctor ${a.appID}`,
    doctor_fee: a.fee ?? 500,
    appointment_date: a.date,
    appointment_time: a.time ?? '10:00:00',
    clinic_name: 'Milad Hospital',
    address: 'Street 7, Kabul',
    p_name: patient === 0 ? null : `Member ${patient}`,
    chat_icon: a.chat ?? 'on',
  };
}

/** One part of an answer: a page of entries with the given last page. */
export function appointmentPart(
  entries: AppointmentFixture[],
  page = 1,
  lastPage = 1,
): Record<string, unknown> {
  return {
    current_page: page,
    data: entries.map(appointmentEntryJson),
    first_page_url: 'http://backend/api/all-appointment-list?page=1',
    from: entries.length ? 1 : null,
    last_page: lastPage,
    last_page_url: `http://backend/api/all-appointment-list?page=${lastPage}`,
    next_page_url:
      page < lastPage ? `http://backend/api/all-appointment-list?page=${page + 1}` : null,
    path: 'http://backend/api/all-appointment-list',
    per_page: 5,
    prev_page_url: null,
    to: entries.length || null,
    total: entries.length,
  };
}

export interface MemberFixture {
  patientID: number;
  p_name: string;
}

export function familyMemberJson(m: MemberFixture): Record<string, unknown> {
  return {
    patientID: m.patientID,
    user_ID: 57,
    p_name: m.p_name,
    p_photo: null,
    p_Relation: 'Son',
    p_phoneNo: '0700000000',
    birthday: '2014-01-09',
    gender: 1,
    bloodgroup: 'A+',
  };
}

/** A whole answer of "/api/all-appointment-list". */
export function appointmentAnswerJson(
  user: Record<string, unknown>,
  family: Record<string, unknown> = appointmentPart([]),
  members: MemberFixture[] = [],
): Record<string, unknown> {
  return {
    user_appointment: user,
    family_appointment: family,
    family_member: members.map(familyMemberJson),
  };
}

/** The stored copy the list writes: paging keys and its entries. */
export function storedAppointmentsJson(entries: AppointmentFixture[]): string {
  return JSON.stringify(appointmentPart(entries));
}
