import { screen } from '@testing-library/react-native';

/** What the app's live region says now (its content description; the repeat marker left out). */
export function spokenText(): string {
  const regions = screen.getAllByTestId('announcer');
  const labels = regions.map((region) => String(region.props.accessibilityLabel ?? '').replace(/\u00a0$/, ''));
  return labels.find((label) => label !== '') ?? '';
}
