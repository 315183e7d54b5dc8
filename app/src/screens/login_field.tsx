import { View, type LayoutChangeEvent } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { invalidProps } from '../components/field_state';
import { useFocusFrame } from '../components/focus_frame';
import { SNACKBAR_ID } from '../components/snackbar';
import { useColors } from '../theme/colors';
import type { ColorRoles } from '../theme/roles';
import { textSize } from '../theme/text_size';

/** What the form needs of a field: the focus, for the user-name field's action key and a refusal. */
export interface Focusable {
  focus(): void;
}

/** Where a field's frame ends in the form, and its height. */
export interface FieldEdges {
  bottom: number;
  height: number;
}

export const edges = (event: LayoutChangeEvent): FieldEdges => {
  const { y, height } = event.nativeEvent.layout;
  return { bottom: y + height, height };
};

type KeyProps = 'value' | 'secureTextEntry' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing';

interface LoginFieldProps extends Pick<TextInputProps, KeyProps> {
  label: string;
  testID: string;
  fieldRef(field: Focusable | null): void;
  /** A refusal marks the field invalid and ties the refusal's message to it. */
  refused: boolean;
  onChangeText(text: string): void;
  onFocusChange(focused: boolean): void;
  onEdges(edges: FieldEdges): void;
}

/** One of the login form's fields, in a frame that shows the keyboard focus in the browser. */
export function LoginField({ label, testID, fieldRef, refused, onFocusChange, onEdges, ...field }: LoginFieldProps) {
  const frame = useFocusFrame();
  const colors = useColors();
  // The message of a refusal describes the field (in the browser, where the snack bar has an id).
  const described = refused ? ({ 'aria-describedby': SNACKBAR_ID } as object) : {};
  return (
    <View testID={testID} style={frame.frameStyle} onLayout={(event) => onEdges(edges(event))}>
      <TextInput
        ref={fieldRef}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        onFocus={() => {
          frame.focusHandlers.onFocus();
          onFocusChange(true);
        }}
        onBlur={() => {
          frame.focusHandlers.onBlur();
          onFocusChange(false);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        error={refused}
        {...invalidProps(refused)}
        {...described}
        {...fieldColors(colors)}
        {...field}
      />
    </View>
  );
}

const madeColors = new WeakMap<ColorRoles, Partial<TextInputProps>>();

/** The field's colours in a theme, made once per theme: its text, and the accent for its label, lines and cursor. */
function fieldColors(colors: ColorRoles): Partial<TextInputProps> {
  let made = madeColors.get(colors);
  if (made === undefined) {
    made = {
      // The typed text follows the browser's text size as the labels do (the toolkit's is a fixed 16).
      style: { backgroundColor: 'transparent', fontSize: textSize(16) },
      textColor: colors.fieldText,
      underlineColor: colors.primary,
      activeUnderlineColor: colors.primary,
      cursorColor: colors.primary,
      selectionColor: colors.primary,
      theme: { colors: { onSurfaceVariant: colors.primary, primary: colors.primary } },
    };
    madeColors.set(colors, made);
  }
  return made;
}
