import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

export interface KeyboardRootProps {
  children: ReactNode;
}

export interface FormScrollViewProps extends ScrollViewProps {
  /**
   * How much room to keep between the focused field's bottom and the keyboard's top, so that what
   * follows the field (the form's button) stays in sight too.
   */
  bottomOffset: number;
}

export type KeyboardAvoidingBoxProps = ViewProps;
