import { Picker } from '@react-native-picker/picker';

import { PrimaryButton } from '@/components/PrimaryButton';

import type { OptionWheelProps } from './wheelProps';

/** The choices on a wheel; "Select" keeps what it shows, the first entry when nothing was chosen. */
export function OptionWheel({ items, value, onTurn, onDone }: OptionWheelProps) {
  const select = () => {
    const first = items[0];
    if ((value === undefined || value === '') && first) onTurn(first.value);
    onDone();
  };
  return (
    <>
      <Picker selectedValue={value} onValueChange={(next) => onTurn(next)} testID="option-wheel">
        {items.map((item, index) => (
          <Picker.Item
            key={`${String(item.value)}-${index}`}
            label={item.label}
            value={item.value}
          />
        ))}
      </Picker>
      <PrimaryButton label="Select" onPress={select} />
    </>
  );
}
