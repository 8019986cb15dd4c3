import { maskTypedDate } from '@/domain';
import { AppTextInput } from '@/ui';
import type { IconComponent } from '@/ui/icons';

export const TYPED_DATE_PLACEHOLDER = 'DD/MM/YYYY';

export interface TypedDateInputProps {
  /** What screen readers call the field; its icon is "Pick <label> from a calendar". */
  label: string;
  value: string;
  onChange: (text: string) => void;
  onOpenPicker: () => void;
  Icon: IconComponent;
  validationError?: string;
}

/** A "DD/MM/YYYY" field that shapes what is typed and opens a picker from its icon. */
export function TypedDateInput({
  label,
  value,
  onChange,
  onOpenPicker,
  Icon,
  validationError,
}: TypedDateInputProps) {
  return (
    <AppTextInput
      accessibilityLabel={label}
      placeholder={TYPED_DATE_PLACEHOLDER}
      keyboardType="numeric"
      returnKeyType="done"
      value={value}
      onChangeText={(text) => onChange(maskTypedDate(text))}
      Icon={Icon}
      onIconPress={onOpenPicker}
      iconAccessibilityLabel={`Pick ${label} from a calendar`}
      validationError={validationError}
    />
  );
}
