/**
 * The form fields, in their order, that add the sister "Laila" for user 57
 * with no phone and no birthday.
 */
export const newSisterFields = [
  ['user_id', '57'],
  ['name', 'Laila'],
  ['relation', 'Sister'],
  ['phone', ''],
  ['birthday', ''],
  ['gender', '0'],
];
