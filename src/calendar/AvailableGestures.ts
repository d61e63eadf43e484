// Which drags the day grid answers.
export enum AvailableGestures {
  none = 'none',
  verticalSwipe = 'verticalSwipe',
  horizontalSwipe = 'horizontalSwipe',
  all = 'all',
}
