import type { ModalProps } from 'react-native';

/** react-native-web's Modal says when it has finished closing (its fade included). */
export function useDialogGone(_visible: boolean, onGone: () => void): Partial<ModalProps> {
  return { onDismiss: onGone };
}
