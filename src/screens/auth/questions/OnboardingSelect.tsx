/*
 * Renders the options as a radio group of buttons. The choice lives with the caller: a press only
 * reports the value, including a press on the option already selected.
 */
import { StyleSheet, View } from 'react-native';

import { SelectButton } from '@/components';
import { verticalScale } from '@/theme';

export interface SelectOption {
  /**
   * Serves as React key and as the selection test, so it must be unique within one list.
   */
  value: string;
  label: string;
}

interface OnboardingSelectProps {
  options: readonly SelectOption[];
  selectedValue: string;
  onChange: (value: string) => void;
}

export const OnboardingSelect = ({ options, selectedValue, onChange }: OnboardingSelectProps) => (
  <View style={styles.column} accessibilityRole="radiogroup">
    {options.map(({ value, label }) => (
      <SelectButton
        key={value}
        text={label}
        isSelected={value === selectedValue}
        onPress={() => onChange(value)}
      />
    ))}
  </View>
);

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: verticalScale(12) },
});
