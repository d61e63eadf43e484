// The chat on screen: the decimal texts of its patient id (0 for the account
// holder) and its doctor id, absent while no chat is on screen. The chat
// screen sets them when its history starts loading and clears them when it
// closes; the push handler only reads them.
export let g_inChatUIPatientId: string | undefined;
export let g_inChatUIDoctorId: string | undefined;

export function setInChatUIPatientId(value: string | undefined): void {
  g_inChatUIPatientId = value;
}

export function setInChatUIDoctorId(value: string | undefined): void {
  g_inChatUIDoctorId = value;
}

/** Marks the chat with this patient and doctor as the one on screen. */
export function setChatOnScreen(patientId: number, doctorId: number): void {
  g_inChatUIPatientId = String(patientId);
  g_inChatUIDoctorId = String(doctorId);
}

/** No chat is on screen any more. */
export function clearChatOnScreen(): void {
  g_inChatUIPatientId = undefined;
  g_inChatUIDoctorId = undefined;
}
