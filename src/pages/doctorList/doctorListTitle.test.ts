/*
 * Checks that the title's two parts and the joined title agree, with and without a province or a
 * speciality.
 */
import { SpecialityModel } from '../../model/specaility/SpecialityModel';
import { doctorListTitle, doctorListTitleParts } from './doctorListTitle';

const cardiology = new SpecialityModel({ specialityName: 'Cardiology', specialityID: 1 });

describe('the doctor results title', () => {
  // The name's closing space and the province's two leading ones make three before the bracket; an
  // empty province adds no brackets.
  it.each([
    [cardiology, 'Kabul', { name: 'Cardiology ', province: '  (Kabul)' }, 'Cardiology   (Kabul)'],
    [cardiology, undefined, { name: 'Cardiology ', province: '' }, 'Cardiology '],
    [cardiology, '', { name: 'Cardiology ', province: '' }, 'Cardiology '],
    [undefined, 'Herat', { name: ' ', province: '  (Herat)' }, '   (Herat)'],
  ])('%j in %s', (speciality, province, parts, whole) => {
    expect(doctorListTitleParts(speciality, province)).toEqual(parts);
    expect(doctorListTitle(speciality, province)).toBe(whole);
  });
});
