/** Android's text fields carry no invalid state for TalkBack; the field shows it in its colour. */
export function invalidProps(_invalid: boolean): object {
  return {};
}
