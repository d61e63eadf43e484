// The bordered box of the profile forms' own controls: the birth-date box and
// the relationship menu.
import { StyleSheet } from 'react-native';

import { buttonColor } from '../../../res/colors';

export const fieldBox = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: buttonColor,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
}).box;
