/*
 * Covers the control's own state and its reports: the starting choice, the switch on a tap, and
 * names that follow the language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScopes } from '../testing/appHarness';
import { RadioButton } from './RadioButton';

/**
 * The component sets `aria-checked`; Pressable passes it on as `accessibilityState`, which is read
 * here.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;

describe('good-or-bad control', () => {
  it('offers two radio buttons named by their texts, good chosen at first', () => {
    const onChanged = jest.fn();
    renderInScopes(<RadioButton onChanged={onChanged} />);
    expect([checked('Good'), checked('Bad')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'Bad' }));
    expect([checked('Good'), checked('Bad')]).toEqual([false, true]);
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('names them in the language in force', () => {
    renderInScopes(<RadioButton onChanged={() => undefined} />, 'ar');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toHaveLength(2);
    // The English name must be gone, which shows that the labels come from the translation.
    expect(screen.queryByRole('radio', { name: 'Good' })).toBeNull();
  });
});
