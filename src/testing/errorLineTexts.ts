import { screen, within } from '@testing-library/react-native';

/** The texts of the screen's error line; none while it shows nothing. */
export function errorLineTexts(): string[] {
  const line = screen.queryByTestId('errorMessage');
  return line
    ? within(line)
        .getAllByText(/./)
        .map((t) => t.props.children as string)
    : [];
}
