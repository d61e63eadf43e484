// The forms' gender switch: male at the start, female at the end.
import { useTranslation } from '../transulation/LocaleScope';
import { SwapButton } from './SwapButton';

export interface GenderSwitchProps {
  testID: string;
  isMale: boolean;
  /** Reports the tapped side; the owner redraws. */
  onChoose: (isMale: boolean) => void;
  /** False: taps do nothing. */
  enabled?: boolean;
}

export function GenderSwitch({ testID, isMale, onChoose, enabled }: GenderSwitchProps) {
  const t = useTranslation();
  return (
    <SwapButton
      testID={testID}
      startText={t.male}
      endText={t.female}
      startChosen={isMale}
      onStart={() => onChoose(true)}
      onEnd={() => onChoose(false)}
      enabled={enabled}
    />
  );
}
