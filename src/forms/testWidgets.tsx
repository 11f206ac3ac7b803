/**
 * Stand-in widgets for the tests of the page views and forms: a text input and a row of option buttons
 * that report through `onChange` as the real widgets do, and show the error they are given.
 *
 *   jest.mock('./page/widgets', () => jest.requireActual('./testWidgets').mockWidgets);
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import type { FieldWidgetProps, FieldWidgets, LabelWidgetProps } from './page/widgets';

function TestTextField({ label, description, value, onChange, onBlur, errorMessage, ref }: FieldWidgetProps) {
  return (
    <View>
      <TextInput
        ref={ref as never}
        accessibilityLabel={label || description}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        onBlur={onBlur}
      />
      {errorMessage ? <Text>{errorMessage}</Text> : null}
    </View>
  );
}

function TestChoiceField({ label, data = [], value, onChange, errorMessage }: FieldWidgetProps) {
  return (
    <View accessibilityLabel={label}>
      {data.map((option) => (
        <Pressable
          key={option.value}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: value === option.value }}
          onPress={() => onChange(option.value)}
        >
          <Text>{option.label}</Text>
        </Pressable>
      ))}
      {errorMessage ? <Text>{errorMessage}</Text> : null}
    </View>
  );
}

/** Reports the same list again on every press. */
function TestCheckboxField({ label, value, onChange }: FieldWidgetProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onChange(Array.isArray(value) ? [...value] : ['a'])}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function TestLabelField({ label }: LabelWidgetProps) {
  return <Text>{label}</Text>;
}

export const mockWidgets: { fieldWidgets: FieldWidgets } = {
  fieldWidgets: {
    label: TestLabelField,
    value: { text: TestTextField, radio: TestChoiceField, list: TestChoiceField, checkbox: TestCheckboxField },
  },
};
