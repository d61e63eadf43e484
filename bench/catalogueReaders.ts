// What the catalogue bench times, in one module, so that it can also be
// bundled the way the app ships it.
export { decodeJson } from '../src/model/json/decodeJson';
export { DoctorSpecialityModel } from '../src/model/specaility/DoctorSpecialityModel';
export { preferencesSlot } from '../src/platform/preferences';
export { fakePreferences } from '../src/testing/fakePreferences';
