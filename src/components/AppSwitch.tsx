import { Platform, Pressable, StyleSheet, Switch } from 'react-native';

import { COLORS } from '@/theme';
import { MIN_TOUCH_DP } from './touchSlop';

// Usage: <AppSwitch value={on} onValueChange={setOn} accessibilityLabel={label} testID="settings.alertsSwitch" />
// The app's one switch: orange when on, white thumb on every platform. The system draws a switch
// smaller than a thumb's reach and it takes no slop, so it sits in an invisible 48 × 48 target
// that flips it as well.

type Props = {
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID: string;
};

// The web switch takes the thumb colour of its on state from a prop of its own.
const WHITE_THUMB_ON_WEB = Platform.OS === 'web' ? ({ activeThumbColor: COLORS.white } as object) : {};

export function AppSwitch({ value, onValueChange, disabled, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      accessible={false}
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      style={styles.target}
      testID={`${testID}.target`}
    >
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value, disabled: !!disabled }}
        trackColor={{ false: COLORS.border, true: COLORS.primary }}
        thumbColor={COLORS.white}
        {...WHITE_THUMB_ON_WEB}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH_DP, minHeight: MIN_TOUCH_DP, alignItems: 'center', justifyContent: 'center' },
});
