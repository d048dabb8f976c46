export interface TimePickerModalProps {
  visible: boolean;
  /** The time the picker opens at. */
  value: Date;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
