import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker opens on. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The platform's date picker in a modal, in Chinese. */
export default function DatePickerModal({
  visible,
  date,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={date}
      locale="zh_CN"
      confirmTextIOS="确定"
      cancelTextIOS="取消"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
