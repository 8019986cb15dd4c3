import { StyleSheet } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  /** Colour of the picker's day, month and year. */
  textColor?: string;
  /** The picked day, at the time of day of `date`; read only its local calendar day. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The dialogue's title where the picker draws one (in a browser): what the day is for. */
  title?: string;
  testID?: string;
}

/** A modal picker of one calendar day, with no earliest or latest day. */
export function DatePickerModal({
  isVisible,
  date,
  textColor,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      textColor={textColor}
      pickerContainerStyleIOS={styles.centred}
      pickerStyleIOS={styles.centred}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
